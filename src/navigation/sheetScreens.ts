import * as catalogExtras from '../screens/catalog/extras/catalogExtras';
import { CategoryScreen as CategoryScreenAlone } from '../screens/category/CategoryScreen';
import { ShoppingListScreen as ShoppingListScreenAlone } from '../screens/shoppingList/ShoppingListScreen';
import { withSheetModals } from './withSheetModals';

// The screens that open sheets or use gestures and animations, each with its layer for modal sheets, and the
// catalog pages' zoom, clipping and thumbnails sheet. The web build fetches them as one file: libraries used by
// several on-demand files are otherwise put into a shared file that the page loads at start, which would bring
// the sheet, gesture and animation libraries back into every start. The catalog screen is a small file of its
// own, so a link draws its first page before this one has come.
export { catalogExtras };
export const CategoryScreen = withSheetModals(CategoryScreenAlone);
export const ShoppingListScreen = withSheetModals(ShoppingListScreenAlone);
