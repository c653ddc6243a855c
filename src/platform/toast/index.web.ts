import { showWhenReady } from './onDemand';
import { ACTION_TOAST_VISIBILITY_MS, TOAST_TYPE_ACTION, TOAST_TYPE_DEFAULT } from './toastTypes';
import type { ActionToast, ToastFacility } from './types';

export { ACTION_TOAST_VISIBILITY_MS, TOAST_TYPE_ACTION, TOAST_TYPE_DEFAULT } from './toastTypes';
export type { ActionToast } from './types';

// The same library as on phones, loaded with the first toast (see onDemand.ts).
export const toast: ToastFacility = {
  show: (body, title) => showWhenReady({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body }),
  showAction: ({ body, actionLabel, onAction, bottomOffset }) =>
    showWhenReady({
      type: TOAST_TYPE_ACTION,
      text2: body,
      visibilityTime: ACTION_TOAST_VISIBILITY_MS,
      ...(bottomOffset === undefined ? null : { bottomOffset }),
      props: { actionLabel, onAction },
    }),
};

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  toast.show(body, title);
}

/** Shows a toast with one button (e.g. "Undo"); a newer toast replaces it. */
export function showActionToast(actionToast: ActionToast): void {
  toast.showAction(actionToast);
}
