import { lang } from '../../lang/lang';
import { showToast } from '../../platform/toast';
import type { WriteStatus } from './shoppingListWriteBack';

/**
 * Tells the user once when changes to the list cannot be stored (a full or failing storage, or a list that cannot
 * be written at all) and once more when they are stored after all; nothing while writes go through.
 */
export function createShoppingListWriteNotices(show: (text: string) => void = showToast) {
  let told = false;
  return (status: WriteStatus) => {
    if (status === 'not stored' && !told) {
      told = true;
      show(lang('toasts.shopping_list.not_stored'));
    } else if (status === 'saved' && told) {
      told = false;
      show(lang('toasts.shopping_list.stored'));
    }
  };
}
