import { CatalogScreen as CatalogScreenAlone } from '../screens/catalog/CatalogScreen';
import { CategoryScreen as CategoryScreenAlone } from '../screens/category/CategoryScreen';
import { ShoppingListScreen as ShoppingListScreenAlone } from '../screens/shoppingList/ShoppingListScreen';
import { withSheetModals } from './withSheetModals';

// The screens that open sheets or use gestures and animations, each with its layer for modal sheets. The web
// build fetches them as one file: libraries used by several on-demand files are otherwise put into a shared file
// that the page loads at start, which would bring the sheet, gesture and animation libraries back into every
// start.
export const CatalogScreen = withSheetModals(CatalogScreenAlone);
export const CategoryScreen = withSheetModals(CategoryScreenAlone);
export const ShoppingListScreen = withSheetModals(ShoppingListScreenAlone);
