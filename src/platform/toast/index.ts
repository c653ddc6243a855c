import { announcer } from '../announcer';
import Toast from 'react-native-toast-message';

import type { ToastFacility } from './types';

// A toast is read out through the announcer: the toast's own view comes and goes, which screen readers miss.
const announce = (body: string, title?: string) =>
  announcer.announce([title, body].filter((part) => part && part.trim() !== '').join('. '));

// The toast library draws with React Native views on every platform, so phones and the web share this form.
export const TOAST_TYPE_DEFAULT = 'default';

export const toast: ToastFacility = {
  show: (body, title) => {
    announce(body, title);
    Toast.show({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body });
  },
};

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  toast.show(body, title);
}
