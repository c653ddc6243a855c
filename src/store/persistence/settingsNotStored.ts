import { lang } from '../../lang/lang';
import { showToast } from '../../platform/toast';

let told = false;

/** Tells the user once per run that their settings cannot be stored (the storage is full or failing). */
export function tellSettingsNotStored(): void {
  if (told) return;
  told = true;
  showToast(lang('toasts.settings.not_stored'));
}

/** For tests: the next failure tells again. */
export function forgetSettingsNotStoredToast(): void {
  told = false;
}
