import { showToast } from '../../components';
import { lang } from '../../lang';
import { share } from '../../platform/share';
import type { ShoppingListSection } from '../../store/shoppingList/types';
import { buildShoppingListShareText } from './shareText';

/** Offers the products still to buy to the share sheet; a browser without one copies the text instead. */
export async function shareShoppingList(sections: readonly ShoppingListSection[]): Promise<void> {
  const message = buildShoppingListShareText(sections);
  if (message === '') {
    showToast(lang('toasts.shopping_list.nothing_to_share'));
    return;
  }
  const outcome = await share.share({ title: lang('components.shopping_list_share.title'), message });
  // A copied text gives no sign of its own.
  if (outcome === 'copied') showToast(lang('toasts.shopping_list.list_copied'));
}
