/** What a key press on a row is judged by (a browser keyboard event has these). */
export interface RowKeyPress {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  /** The focused control the key went to. */
  target: { tagName?: string; isContentEditable?: boolean } | null;
}

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Delete (or Backspace, the Mac's delete key) on a row's tick box or link removes the row, as the swipe does on a
 * phone. In an own product's text field the keys edit the text, and with a modifier they are the browser's.
 */
export function isRemovalKey(press: RowKeyPress): boolean {
  if (press.key !== 'Delete' && press.key !== 'Backspace') return false;
  if (press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return false;
  const target = press.target;
  return !target || !(TEXT_FIELDS.has(target.tagName ?? '') || target.isContentEditable === true);
}
