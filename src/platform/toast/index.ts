import Toast from 'react-native-toast-message';

import type { ToastFacility } from './types';

// The toast library draws with React Native views on every platform, so phones and the web share this form.
export const TOAST_TYPE_DEFAULT = 'default';

export const toast: ToastFacility = {
  show: (body, title) => Toast.show({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body }),
};

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  toast.show(body, title);
}
