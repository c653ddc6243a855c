import type { AnnouncerFacility } from './types';

// One polite live region for the whole page, out of sight but not out of the accessibility tree.
const REGION_ID = 'palvio-announcer';
// A region's text is read when it changes: the same text twice must be cleared first, then set a moment later.
const RESET_MS = 50;

let pending: ReturnType<typeof setTimeout> | undefined;

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let element = document.getElementById(REGION_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = REGION_ID;
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-atomic', 'true');
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'announcer');
    Object.assign(element.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.append(element);
  }
  return element;
}

export const announcer: AnnouncerFacility = {
  announce: (message) => {
    const element = region();
    if (!element || message.trim() === '') return;
    clearTimeout(pending);
    element.textContent = '';
    pending = setTimeout(() => {
      element.textContent = message;
    }, RESET_MS);
  },
};
