import type { AnnouncerFacility } from './types';

// One polite live region for the whole page, out of sight but not out of the accessibility tree. It lives in a
// closed shadow root: its text repeats what a toast shows, and the page's own text (find in page, the browser
// tests' text queries) should meet each message once. The host carries the last message in `data-said`.
const HOST_ID = 'palvio-announcer';
// A region's text is read when it changes: the same text twice must be cleared first, then set a moment later.
const RESET_MS = 50;

let pending: ReturnType<typeof setTimeout> | undefined;
let live: HTMLElement | null = null;

function region(): { host: HTMLElement; live: HTMLElement } | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let host = document.getElementById(HOST_ID);
  if (!host || !live) {
    host?.remove();
    host = document.createElement('div');
    host.id = HOST_ID;
    host.setAttribute('data-testid', 'announcer');
    Object.assign(host.style, {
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
    live = document.createElement('div');
    live.setAttribute('role', 'status');
    live.setAttribute('aria-live', 'polite');
    live.setAttribute('aria-atomic', 'true');
    host.attachShadow({ mode: 'closed' }).append(live);
    document.body.append(host);
  }
  return { host, live };
}

export const announcer: AnnouncerFacility = {
  announce: (message) => {
    const target = region();
    if (!target || message.trim() === '') return;
    clearTimeout(pending);
    target.live.textContent = '';
    pending = setTimeout(() => {
      target.live.textContent = message;
      target.host.setAttribute('data-said', message);
    }, RESET_MS);
  },
};
