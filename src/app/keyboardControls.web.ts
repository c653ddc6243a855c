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

/** The ancestors that scroll vertically (or across), nearest first. */
function scrollersOf(element: HTMLElement, across = false): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = across ? style.overflowX : style.overflowY;
    const scrolls = across ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && scrolls) found.push(node);
  }
  return found;
}

interface Band {
  top: number;
  bottom: number;
}

// Room left between the control and a bar, so its focus ring shows too.
const MARGIN = 8;
// How finely the list's visible column is probed for layers drawn over it.
const PROBE_STEP = 8;

/**
 * The part of a scrolling box the user sees, in window coordinates: inside the box and the window, and clear of
 * layers drawn over it at the control's left, middle and right (the onboarding's Start bar, a floating ad slot,
 * a header). The browser only brings a focused control inside the box, under any of these.
 */
export function clearBand(scroller: HTMLElement, control: DOMRect): Band {
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight);
  const band = { top, bottom };
  const xs = [control.left + 2, control.left + control.width / 2, control.right - 2].filter(
    (x) => x >= Math.max(box.left, 0) && x < Math.min(box.right, innerWidth),
  );
  const middle = (top + bottom) / 2;
  for (const x of xs) {
    for (let y = top + 1; y < bottom; y += PROBE_STEP) {
      const over = scroller.ownerDocument.elementFromPoint(x, y);
      if (!over || scroller.contains(over) || over.contains(scroller)) continue;
      const layer = over.getBoundingClientRect();
      // A layer reaching into the lower half lies over the box from below, any other from above.
      if (layer.top >= middle || layer.bottom >= bottom) band.bottom = Math.min(band.bottom, layer.top);
      else band.top = Math.max(band.top, layer.bottom);
    }
  }
  return band;
}

/** How far `box` has to move up (positive) or down (negative) to stand clear inside `band`; 0 when it does. */
export function scrollNeeded(box: { top: number; bottom: number }, band: Band, margin = MARGIN): number {
  if (box.top >= band.top && box.bottom <= band.bottom) return 0;
  // A control taller than the band shows its top.
  if (box.top < band.top + margin || box.bottom - box.top > band.bottom - band.top - 2 * margin)
    return box.top - band.top - margin;
  return box.bottom - band.bottom + margin;
}

/**
 * A control focused by Tab is scrolled fully into the part of its list the user sees, clear of layers over the
 * list: only the first of its scrolling ancestors that can move it (a list nests scrolling boxes of its own), by as
 * little as it takes.
 */
export function keepInSight(element: HTMLElement): void {
  const first = element.getBoundingClientRect();
  if (first.width < 1 || first.height < 1) return;
  for (const scroller of scrollersOf(element)) {
    let box = element.getBoundingClientRect();
    // The browser may not have brought it inside its list at all (a control half out of the list's box).
    const edges = scroller.getBoundingClientRect();
    if (box.bottom > edges.bottom || box.top < edges.top) {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      box = element.getBoundingClientRect();
    }
    const band = clearBand(scroller, box);
    if (band.bottom <= band.top) return;
    const by = scrollNeeded(box, band);
    if (by === 0) break;
    scroller.scrollBy({ top: by });
    if (element.getBoundingClientRect().top !== box.top) break;
  }
  // A row that scrolls across (the chips, a carousel) shows the whole control too: the browser leaves one half
  // in view as it is.
  const row = scrollersOf(element, true)[0];
  if (!row) return;
  const box = element.getBoundingClientRect();
  const edges = row.getBoundingClientRect();
  const by = scrollNeeded(
    { top: box.left, bottom: box.right },
    { top: Math.max(edges.left, 0), bottom: Math.min(edges.right, innerWidth) },
  );
  if (by !== 0) row.scrollBy({ left: by });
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
