import { announcer } from '../announcer';
import { showWhenReady } from './onDemand';
import type { ToastFacility } from './types';

// A toast is read out through the announcer: the toast's own view comes and goes, which screen readers miss.
const announce = (body: string, title?: string) =>
  announcer.announce([title, body].filter((part) => part && part.trim() !== '').join('. '));

// The same library as on phones, loaded with the first toast (see onDemand.ts).
export const TOAST_TYPE_DEFAULT = 'default';

export const toast: ToastFacility = {
  show: (body, title) => {
    announce(body, title);
    showWhenReady({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body });
  },
};

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  toast.show(body, title);
}
