import { langKeys, lang } from '../../lang';
import { CloseBar } from '../CloseBar';
import { PlainScreen } from '../PlainScreen';

export function SearchScreen() {
  return (
    <>
      <CloseBar />
      <PlainScreen
        title={lang(`${langKeys.screens.search}.search_input_placeholder`)}
        testID="search-screen"
      />
    </>
  );
}
