import { announcer } from '../announcer';
import Toast from 'react-native-toast-message';

import { ACTION_TOAST_VISIBILITY_MS, TOAST_TYPE_ACTION, TOAST_TYPE_DEFAULT } from './toastTypes';
import type { ActionToast, ToastFacility } from './types';

export { ACTION_TOAST_VISIBILITY_MS, TOAST_TYPE_ACTION, TOAST_TYPE_DEFAULT } from './toastTypes';
export type { ActionToast } from './types';

// A toast is read out through the announcer: the toast's own view comes and goes, which screen readers miss.
const announce = (body: string, title?: string) =>
  announcer.announce([title, body].filter((part) => part && part.trim() !== '').join('. '));

// The toast library draws with React Native views on every platform, so phones and the web share this form.
export const toast: ToastFacility = {
  show: (body, title) => {
    announce(body, title);
    Toast.show({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body });
  },
  showAction: ({ body, actionLabel, onAction, bottomOffset }) => {
    announce(body);
    Toast.show({
      type: TOAST_TYPE_ACTION,
      text2: body,
      visibilityTime: ACTION_TOAST_VISIBILITY_MS,
      ...(bottomOffset === undefined ? null : { bottomOffset }),
      props: { actionLabel, onAction },
    });
  },
};

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  toast.show(body, title);
}

/** Shows a toast with one button (e.g. "Undo"); a newer toast replaces it. */
export function showActionToast(actionToast: ActionToast): void {
  toast.showAction(actionToast);
}
