/*
 * Renders the box in both values, with and without a handler, and presses it to see who hears of
 * it. The value is the parent's to change, so the tests look at the calls made and at what is
 * still drawn afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { themes } from '../theme';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  test.each([true, false])('value=%s reports the negated value and keeps no state of its own', (value) => {
    const onChange = jest.fn();
    render(<Checkbox value={value} onChange={onChange} accessibilityLabel="Milk" />);

    const box = screen.getByRole('checkbox', { name: 'Milk', checked: value });
    fireEvent.press(box);
    // The parent here never passes a new value, so the second press must report the same negated
    // value as the first; a box that toggled itself would report the opposite.
    fireEvent.press(box);

    expect(onChange.mock.calls).toEqual([[!value], [!value]]);
    expect(screen.getByRole('checkbox', { name: 'Milk', checked: value })).toBeTruthy();
  });

  test('without onChange ignores presses, keeps its look and leaves the press to the row around it', () => {
    const onRowPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Row" onPress={onRowPress}>
        <Checkbox value={false} accessibilityLabel="Milk" />
      </Pressable>,
    );
    const before = screen.toJSON();

    const box = screen.getByRole('checkbox', { name: 'Milk' });
    expect(box).toBeDisabled();
    // The disabled box takes no press, so the event goes on up to the row's handler, which must
    // run exactly once.
    fireEvent.press(box);

    expect(screen.toJSON()).toEqual(before);
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled box does not report presses', () => {
    const onChange = jest.fn();
    // An explicit disabled wins even though a handler is given; only when it is left out does the
    // handler's absence decide.
    render(<Checkbox value onChange={onChange} disabled accessibilityLabel="Milk" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an unticked box is a plain square in iconTertiary', () => {
    render(<Checkbox value={false} onChange={() => {}} accessibilityLabel="Milk" />);
    const square = screen.getByRole('checkbox', { name: 'Milk' }).children[0];
    // A child may be a plain string in the test tree's types; the check fails the test in that
    // case, and the return after it narrows the type for reading props.
    expect(typeof square).not.toBe('string');
    if (typeof square === 'string') return;
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({
      backgroundColor: themes.light.colors.iconTertiary,
    });
  });
});
