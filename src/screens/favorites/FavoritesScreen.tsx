import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function FavoritesScreen() {
  return (
    <PlainScreen
      title={lang(`${langKeys.screens.favorites}.recommended_stores.title`)}
      testID="favorites-screen"
    />
  );
}
