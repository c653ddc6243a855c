import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function ShoppingListScreen() {
  return <PlainScreen title={lang(`${langKeys.screens.shoppingList}.title`)} testID="shopping-list-screen" />;
}
