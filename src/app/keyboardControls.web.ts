// Keys the browser gives only to its own form controls, for the app's drawn ones: Space ticks a check box, picks
// a radio, a chip or a tab (the browser would scroll the page instead); the arrow keys, Home and End move between
// the tabs or chips of one row.

const TOGGLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemcheckbox', 'menuitemradio']);
const NATIVE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

const isDrawnToggle = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  !NATIVE.has(element.tagName) &&
  TOGGLES.has(element.getAttribute('role') ?? '') &&
  element.getAttribute('aria-disabled') !== 'true';

// After the browser's own scrolling into view and whatever a list does on the scroll.
const KEEP_IN_SIGHT_AFTER_MS = 50;

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';
const plain = (event: KeyboardEvent) => !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/** The next tab of the row for a key, or null when the key does not move within a row. */
export function tabForKey(tabs: HTMLElement[], current: HTMLElement, key: string): HTMLElement | null {
  const at = tabs.indexOf(current);
  if (at < 0 || tabs.length === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return tabs[(at + 1) % tabs.length];
    case 'ArrowLeft':
    case 'ArrowUp':
      return tabs[(at - 1 + tabs.length) % tabs.length];
    case 'Home':
      return tabs[0];
    case 'End':
      return tabs[tabs.length - 1];
    default:
      return null;
  }
}

/** The ancestors that scroll vertically, nearest first. */
function scrollersOf(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      found.push(node);
  }
  return found;
}

/**
 * A control focused by Tab under a layer fixed over its list (the onboarding's Start bar, a floating ad button)
 * is scrolled out from under it: the browser only brings it inside the list's box.
 */
const coveringLayer = (element: HTMLElement): Element | null => {
  const box = element.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return null;
  const x = box.left + box.width / 2;
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const over = element.ownerDocument.elementFromPoint(x, y);
  return !over || element.contains(over) || over.contains(element) ? null : over;
};

export function keepInSight(element: HTMLElement): void {
  if (!coveringLayer(element)) return;
  // The browser may not have brought it inside its list at all (a control half out of the list's box).
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const over = coveringLayer(element);
  if (!over) return;
  const box = element.getBoundingClientRect();
  const layer = over.getBoundingClientRect();
  const margin = 8;
  // The layer covers the control from below (most bars, or the control is past the list's end) or from above.
  const below = layer.top + layer.bottom > box.top + box.bottom;
  const by = below ? box.bottom - layer.top + margin : -(layer.bottom - box.top + margin);
  // The first of its scrolling ancestors that moves it (a list nests scrolling boxes of its own).
  for (const scroller of scrollersOf(element)) {
    if (scroller.contains(over)) return;
    scroller.scrollBy({ top: by });
    if (element.getBoundingClientRect().top !== box.top) return;
  }
}

export function installKeyboardControls(root: Document): () => void {
  // Space acts on release, as on a real button, so a held key does not repeat the change.
  let spaceOn: HTMLElement | null = null;
  // Only focus moved by Tab is kept in sight: focus a screen moves itself (into a sheet) stays where it put it.
  let tabbing = false;
  const onKeyDown = (event: KeyboardEvent) => {
    tabbing = event.key === 'Tab';
    if (event.defaultPrevented || !plain(event)) return;
    const target = event.target as Element | null;
    if (isSpace(event) && isDrawnToggle(target)) {
      event.preventDefault();
      if (!event.repeat) spaceOn = target;
      return;
    }
    const tab = target instanceof HTMLElement && target.getAttribute('role') === 'tab' ? target : null;
    const list = tab?.closest('[role="tablist"]');
    if (!tab || !list) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
      (element) => element.closest('[role="tablist"]') === list,
    );
    const next = tabForKey(tabs, tab, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
    next.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isSpace(event) || !spaceOn) return;
    const target = spaceOn;
    spaceOn = null;
    if (event.target === target && isDrawnToggle(target)) {
      event.preventDefault();
      target.click();
    }
  };
  // After the browser's own scrolling into view.
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (tabbing && target instanceof HTMLElement)
      setTimeout(() => keepInSight(target), KEEP_IN_SIGHT_AFTER_MS);
  };
  const onPointerDown = () => {
    tabbing = false;
  };
  root.addEventListener('keydown', onKeyDown);
  root.addEventListener('keyup', onKeyUp);
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('pointerdown', onPointerDown);
  return () => {
    root.removeEventListener('pointerdown', onPointerDown);
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('keydown', onKeyDown);
    root.removeEventListener('keyup', onKeyUp);
  };
}
