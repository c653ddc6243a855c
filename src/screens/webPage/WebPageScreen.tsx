import type { RootStackScreenProps } from '../../navigation/types';
import { CloseBar } from '../CloseBar';
import { PlainScreen } from '../PlainScreen';

export function WebPageScreen({ route }: RootStackScreenProps<'WebPageScreen'>) {
  return (
    <>
      <CloseBar />
      <PlainScreen title={route.params?.title ?? ''} testID="web-page-screen" />
    </>
  );
}
