import type { RootStackScreenProps } from '../../navigation/types';
import { PlainScreen } from '../PlainScreen';

export function SearchResultsScreen({ route }: RootStackScreenProps<'SearchResultsScreen'>) {
  return <PlainScreen title={route.params?.searchQuery?.name ?? ''} testID="search-results-screen" />;
}
