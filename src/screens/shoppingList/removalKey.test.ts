/*
 * Checks which key presses on a list row count as a removal. Each case in the table pairs a press,
 * built by one helper, with the expected answer, so a new rule needs only a new entry.
 */
import { isRemovalKey, type RowKeyPress } from './removalKey';

/**
 * Starts from a press with no modifier held; the overrides are spread last, so a case names only
 * the modifier it is about.
 */
const press = (
  key: string,
  target: RowKeyPress['target'],
  modifiers: Partial<RowKeyPress> = {},
): RowKeyPress => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  target,
  ...modifiers,
});

/**
 * Stands for a control that takes no text: its tag is not among the text fields and it is not
 * marked editable.
 */
const tickBox = { tagName: 'DIV' };

test.each([
  { name: 'Delete on a tick box', press: press('Delete', tickBox), removes: true },
  { name: 'Backspace on a link', press: press('Backspace', { tagName: 'A' }), removes: true },
  {
    name: 'Delete in an own product’s field',
    press: press('Delete', { tagName: 'TEXTAREA' }),
    removes: false,
  },
  { name: 'Backspace in a field', press: press('Backspace', { tagName: 'INPUT' }), removes: false },
  {
    name: 'Delete in editable text',
    press: press('Delete', { tagName: 'DIV', isContentEditable: true }),
    removes: false,
  },
  { name: 'Ctrl+Delete', press: press('Delete', tickBox, { ctrlKey: true }), removes: false },
  { name: 'Cmd+Backspace', press: press('Backspace', tickBox, { metaKey: true }), removes: false },
  { name: 'Shift+Delete', press: press('Delete', tickBox, { shiftKey: true }), removes: false },
  { name: 'Space', press: press(' ', tickBox), removes: false },
  { name: 'Enter', press: press('Enter', tickBox), removes: false },
])('$name', ({ press: pressed, removes }) => {
  expect(isRemovalKey(pressed)).toBe(removes);
});
