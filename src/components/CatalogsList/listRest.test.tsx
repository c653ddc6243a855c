import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider, themes } from '../../theme';
import { AdRowSlot } from './AdRowSlot';
import { createListRest, ListRestContext, REST_AFTER_MS } from './listRest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a list at rest', () => {
  test('is resting until it scrolls, and again once no scroll has come for a while', () => {
    const rest = createListRest();
    const changes: boolean[] = [];
    rest.subscribe(() => changes.push(rest.isResting()));
    expect(rest.isResting()).toBe(true);
    rest.scrolled();
    jest.advanceTimersByTime(REST_AFTER_MS - 1);
    rest.scrolled();
    jest.advanceTimersByTime(REST_AFTER_MS - 1);
    expect(rest.isResting()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(rest.isResting()).toBe(true);
    // One change each way, not one per scroll event.
    expect(changes).toEqual([false, true]);
    rest.dispose();
  });
});

describe('an ad row of the list', () => {
  const draw = (rest: ReturnType<typeof createListRest>) =>
    render(
      <AppThemeProvider theme={themes.light}>
        <ListRestContext.Provider value={rest}>
          <AdRowSlot testID="ad-row-1" containerStyles={{ marginBottom: 5 }}>
            <Text>the slot</Text>
          </AdRowSlot>
        </ListRestContext.Provider>
      </AppThemeProvider>,
    );

  test('drawn while the list scrolls holds a speck until the list rests, then keeps its slot', () => {
    const rest = createListRest();
    act(() => rest.scrolled());
    draw(rest);
    expect(screen.queryByText('the slot')).toBeNull();
    expect(screen.getByTestId('ad-row-1')).toBeTruthy();

    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(screen.getByText('the slot')).toBeTruthy();
    // Scrolling on doesn't take a mounted slot down.
    act(() => rest.scrolled());
    expect(screen.getByText('the slot')).toBeTruthy();
  });

  test('drawn while the list rests has its slot at once', () => {
    draw(createListRest());
    expect(screen.getByText('the slot')).toBeTruthy();
  });
});
