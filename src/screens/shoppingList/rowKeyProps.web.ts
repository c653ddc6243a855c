import { isRemovalKey, type RowKeyPress } from './removalKey';

/** Extra props of a shopping-list row for a keyboard. */
export interface RowKeyProps {
  onKeyDown: (event: KeyboardEventLike) => void;
  onFocus: (event: { target: unknown }) => void;
  dataSet: { shoppingListRow: string };
}

interface KeyboardEventLike extends RowKeyPress {
  currentTarget: unknown;
  preventDefault: () => void;
}

const ROW = '[data-shopping-list-row]';

/**
 * The control to take the focus once `row` is gone: the same kind of control (tick box, link) in the row below,
 * or above for the last row, so the user goes on down the list from where they were.
 */
function focusAfterRemoval(row: HTMLElement, focused: Element | null): HTMLElement | null {
  const list = row.parentElement?.closest('[data-testid="shopping-list-sections"]') ?? row.ownerDocument;
  const rows = [...list.querySelectorAll<HTMLElement>(ROW)];
  const at = rows.indexOf(row);
  const neighbour = rows[at + 1] ?? rows[at - 1];
  if (!neighbour) return null;
  const role = focused?.getAttribute('role');
  return (
    (role ? neighbour.querySelector<HTMLElement>(`[role="${role}"]`) : null) ??
    neighbour.querySelector<HTMLElement>('[role="checkbox"]')
  );
}

/**
 * Delete on a row's tick box or link removes the row (its swipe and the button behind it are for touch), with the
 * same undo offer; the focus moves on to the next row rather than falling back to the page.
 */
export function rowKeyProps(onRemove: () => void): RowKeyProps {
  return {
    dataSet: { shoppingListRow: 'true' },
    // A screen reader tells the key with the control (the row's tick box or link, not its text field).
    onFocus: ({ target }) => {
      if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
      const role = target.getAttribute('role');
      if (role === 'checkbox' || role === 'link') target.setAttribute('aria-keyshortcuts', 'Delete');
    },
    onKeyDown: (event) => {
      if (!isRemovalKey(event)) return;
      event.preventDefault();
      const row =
        typeof HTMLElement !== 'undefined' && event.currentTarget instanceof HTMLElement
          ? event.currentTarget
          : null;
      const next = row ? focusAfterRemoval(row, event.target as Element | null) : null;
      onRemove();
      // Once the row has left the page.
      if (next) requestAnimationFrame(() => next.isConnected && next.focus());
    },
  };
}
