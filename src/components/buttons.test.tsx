/*
 * Renders the text button and the icon button on their own and checks them as a user meets them:
 * found by role and name, then pressed. Colours are read from the flattened style and compared
 * with the light palette, so a palette change needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '../theme';
import { ButtonCTA } from './ButtonCTA';
import { ButtonIcon } from './ButtonIcon';

const { primary } = themes.light.colors;

describe('ButtonCTA', () => {
  // Leaving active out must give the same surface as true. False changes only the background: the
  // press is still expected to reach the handler once.
  test.each([
    { active: undefined, background: primary },
    { active: true, background: primary },
    { active: false, background: `${primary}60` },
  ])('active=$active reacts to a press and is drawn in $background', ({ active, background }) => {
    const onPress = jest.fn();
    render(<ButtonCTA label="Start" onPress={onPress} active={active} />);

    const button = screen.getByRole('button', { name: 'Start' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: background });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both overrides are checked after flattening, where a later style replaces an earlier one, so
  // the caller's styles have to come last in the component.
  test('caller styles win over the built-in surface and label', () => {
    render(
      <ButtonCTA
        label="Show non-relevant ads"
        onPress={() => {}}
        containerStyles={{ backgroundColor: 'transparent' }}
        labelStyles={{ color: '#6B7280' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Show non-relevant ads' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Show non-relevant ads').props.style).color).toBe('#6B7280');
  });
});

describe('ButtonIcon', () => {
  test('is found by its translated name, reacts to a press and reaches 30 points beyond the icon', () => {
    const onPress = jest.fn();
    render(<ButtonIcon iconName="Search" accessibilityLabel="Kategorijas" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Kategorijas' });
    // No hitSlop was passed, so 30 is the component's default; the next test replaces it with 8.
    expect(button.props.hitSlop).toBe(30);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('takes a narrower touch area when asked', () => {
    render(<ButtonIcon iconName="Close" accessibilityLabel="Close" hitSlop={8} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBe(8);
  });
});
