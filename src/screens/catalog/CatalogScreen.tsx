import type { RootStackScreenProps } from '../../navigation/types';
import { CloseBar } from '../CloseBar';
import { PlainScreen } from '../PlainScreen';

export function CatalogScreen({ route }: RootStackScreenProps<'CatalogScreen'>) {
  return (
    <>
      <CloseBar />
      <PlainScreen title={route.params?.catalogSlug ?? ''} testID="catalog-screen" />
    </>
  );
}
