/*
 * Types into a field whose holder only records the text and never passes it back. The field must
 * show the typed text by itself, yet give way once the holder's value really changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContainedTextInput } from './index';

// The phones' form: a field that keeps what is typed shows each key without its holder drawing again.
function Keeper({ text, heard }: { text: string; heard: string[] }) {
  return (
    <ContainedTextInput
      keepsTyping
      value={text}
      onChangeText={(typed) => heard.push(typed)}
      accessibilityLabel="Title"
    />
  );
}

test('a phone’s field that keeps what is typed shows the keys, and a text its holder draws anew', () => {
  const heard: string[] = [];
  const { rerender } = render(<Keeper text="Milk" heard={heard} />);
  const field = () => screen.getByLabelText('Title');
  fireEvent.changeText(field(), 'Milk 2');
  expect(field().props.value).toBe('Milk 2');
  expect(heard).toEqual(['Milk 2']);
  // Drawing again with the same value is no new text, so the typed one stays.
  rerender(<Keeper text="Milk" heard={heard} />);
  expect(field().props.value).toBe('Milk 2');
  // The value differs from the last one passed, so it replaces what was typed.
  rerender(<Keeper text="" heard={heard} />);
  expect(field().props.value).toBe('');
});
