import { useEffect } from 'react';

import type { AppTheme } from '../theme';
import { FOCUS_RING } from '../theme/focusRing';
import { installKeyboardControls } from './keyboardControls.web';

const STYLE_ID = 'palvio-focus-ring';

/**
 * The keyboard's focus ring for every control of the page, in one rule: the browser's own is a faint 1 px line,
 * and a few controls (the search field) turn it off. It shows for keyboard focus only, not for taps and clicks.
 */
export function focusRingCss(color: string): string {
  const ring = `${FOCUS_RING.width}px solid ${color}`;
  return [
    `:focus-visible { outline: ${ring} !important; outline-offset: ${FOCUS_RING.offset}px !important; }`,
    // Controls that fill their box to the window's edge (the pager) draw the ring inside it.
    `[data-focus-ring="inset"]:focus-visible { outline-offset: -${FOCUS_RING.width + FOCUS_RING.offset}px !important; }`,
  ].join('\n');
}

/** The focus ring and the keys every control answers to (see keyboardControls). */
export function KeyboardSupport({ theme }: { theme: AppTheme }) {
  const color = theme.dark ? FOCUS_RING.color.dark : FOCUS_RING.color.light;
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(color);
  }, [color]);
  useEffect(() => installKeyboardControls(document), []);
  return null;
}
