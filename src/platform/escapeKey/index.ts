import { ESCAPE_SCOPE_ATTRIBUTE, type EscapeKeyFacility } from './types';

const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || handlers.length === 0) return;
  // A modal dialog drawn by another layer (an alert, a dialog of the system's kind) answers Escape itself.
  if (document.querySelector(`[aria-modal="true"]:not([${ESCAPE_SCOPE_ATTRIBUTE}])`)) return;
  event.preventDefault();
  handlers[handlers.length - 1]();
}

export const escapeKey: EscapeKeyFacility = {
  onEscape: (handler) => {
    if (typeof document === 'undefined') return () => {};
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
