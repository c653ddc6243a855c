import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { escapeKey } from '../escapeKey';
import type { FocusScopeComponent } from './types';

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

// Scopes open now, the newest on top: only the top one holds Tab.
const open: HTMLElement[] = [];

export const FocusScope: FocusScopeComponent = ({ children, label, onEscape, style, testID }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => escapeKey.onEscape(() => escape.current?.()), []);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(node);
    // The content may be laid out a frame after the layer appears.
    const enter = () => {
      if (node.contains(document.activeElement)) return;
      (tabbablesIn(node)[0] ?? node).focus({ preventScroll: true });
    };
    const frame = requestAnimationFrame(enter);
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
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      open.splice(open.lastIndexOf(node), 1);
      const focusWasInside =
        !document.activeElement ||
        document.activeElement === document.body ||
        node.contains(document.activeElement);
      if (focusWasInside && opener?.isConnected && !opener.closest('[inert]'))
        opener.focus({ preventScroll: true });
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
