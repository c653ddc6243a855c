import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { escapeKey } from '../escapeKey';
import type { FocusScopeComponent, RecoverFocus, RememberFocus } from './types';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` that Tab can reach, in order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

// About the time a sheet takes to slide in.
const ENTER_AFTER_MS = 300;

// Scopes open now, the newest on top: only the top one holds Tab.
const open: HTMLElement[] = [];

export const FocusScope: FocusScopeComponent = ({ children, label, onEscape, style, testID }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  // Escape gives the focus back at once, not after the layer has slid out with the focus inside.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      escapeKey.onEscape(() => {
        // While it slides out the layer holds nothing any more: out of reach, and no longer modal.
        const node = ref.current as unknown as HTMLElement | null;
        node?.removeAttribute('aria-modal');
        node?.setAttribute('inert', '');
        if (opener.current?.isConnected && !opener.current.closest('[inert]')) {
          opener.current.focus({ preventScroll: true });
        }
        escape.current?.();
      }),
    [],
  );

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return undefined;
    const openedBy = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    opener.current = openedBy;
    open.push(node);
    // Once the layer has slid in (a control still below the window would be focused out of sight); the chosen
    // entry of a list (the current page's thumbnail) before the first control.
    const enter = () => {
      if (node.contains(document.activeElement)) return;
      const chosen = node.querySelector<HTMLElement>('[aria-selected="true"], [aria-current="true"]');
      // Without scrolling: a sheet puts its own content in view (the thumbnails at the current page's row).
      (chosen && tabbablesIn(node).includes(chosen) ? chosen : (tabbablesIn(node)[0] ?? node)).focus({
        preventScroll: true,
      });
    };
    const timer = setTimeout(enter, ENTER_AFTER_MS);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || open[open.length - 1] !== node) return;
      const items = tabbablesIn(node);
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        node.focus({ preventScroll: true });
      } else if (!(active instanceof HTMLElement) || !node.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      } else if (event.shiftKey && (active === first || active === node)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown, true);
      open.splice(open.lastIndexOf(node), 1);
      const focusWasInside =
        !document.activeElement ||
        document.activeElement === document.body ||
        node.contains(document.activeElement);
      if (focusWasInside && openedBy?.isConnected && !openedBy.closest('[inert]')) {
        openedBy.focus({ preventScroll: true });
      }
    };
  }, []);

  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      style={style}
      testID={testID}
      // Escape here is this layer's (see the escape key facility), not a dialog's of another kind.
      {...{ tabIndex: -1, dataSet: { escapeScope: 'true' } }}
    >
      {children}
    </View>
  );
};

const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert], [aria-hidden="true"]') !== null;
};

export const rememberFocus: RememberFocus = () => {
  if (typeof document === 'undefined') return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    if (opener?.isConnected && focusLost() && !opener.closest('[inert]'))
      opener.focus({ preventScroll: true });
  };
};

export const recoverFocus: RecoverFocus = (view) => {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof document === 'undefined') return;
  if (!focusLost() || node.closest('[inert]')) return;
  // The content itself, not its first control: a screen reader reads on from its top, Tab goes to its first
  // control. Its ring is drawn inside it, as it spans the window.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.setAttribute('data-focus-ring', 'inset');
  node.focus({ preventScroll: true });
};
