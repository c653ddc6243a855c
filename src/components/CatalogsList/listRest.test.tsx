/*
 * Drives a list's rest state through scroll and size calls under fake timers, then checks what
 * depends on it. The first two groups call the state directly. The other two draw rows under its
 * context and scroll it inside act, so the rows can draw again. An ad slot appears only when rest
 * and view coincide, while a row's picture work is let go either by being drawn at rest or by
 * coming into view on the move.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider, themes } from '../../theme';
import { AdRowSlot } from './AdRowSlot';
import { createListRest, ListRestContext, REST_AFTER_MS, useDrawnAtRestOrInView } from './listRest';

// Rest is reached through a setTimeout, so the fake clock must be in place before a test scrolls.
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
    // This scroll restarts the wait. After the next advance 298 ms have passed since the first
    // scroll but only 149 since this one, so the list still counts as moving until one more
    // millisecond goes by.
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

describe('the part of a list shown at rest', () => {
  test("follows the scroll events and the list's own height", () => {
    const rest = createListRest();
    rest.sized(800);
    // Both ends are exclusive where they touch: with 0 to 800 shown, a part starting at 790
    // overlaps by 10 points, while one starting at 800 lies wholly below.
    expect([rest.shows(0, 10), rest.shows(790, 900), rest.shows(800, 900)]).toEqual([true, true, false]);
    rest.scrolled(1000, 700);
    // The shown part is now 1000 to 1700. A part ending at 1000 or starting at 1700 only touches
    // it, and one point more on either side brings it in.
    expect([
      rest.shows(900, 1000),
      rest.shows(900, 1001),
      rest.shows(1699, 1800),
      rest.shows(1700, 1800),
    ]).toEqual([false, true, true, false]);
    rest.dispose();
  });
});

describe('an ad row of the list', () => {
  const draw = (rest: ReturnType<typeof createListRest>, start = 0) =>
    render(
      <AppThemeProvider theme={themes.light}>
        <ListRestContext.Provider value={rest}>
          <AdRowSlot testID="ad-row-1" containerStyles={{ marginBottom: 5 }} start={start} length={20}>
            <Text>the slot</Text>
          </AdRowSlot>
        </ListRestContext.Provider>
      </AppThemeProvider>,
    );
  const slot = () => screen.queryByText('the slot');

  test('drawn while the list scrolls holds a speck until the list rests, then keeps its slot', () => {
    const rest = createListRest();
    // The scroll comes before the draw, so the row mounts in a moving list. No top is passed, so
    // it stays 0 and the row at 0 to 20 is in view, leaving rest as the only thing missing.
    act(() => rest.scrolled());
    draw(rest);
    expect(slot()).toBeNull();
    expect(screen.getByTestId('ad-row-1')).toBeTruthy();

    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(slot()).toBeTruthy();
    // Scrolling on, and away, doesn't take a mounted slot down.
    act(() => rest.scrolled(5000, 800));
    expect(slot()).toBeTruthy();
  });

  test('drawn while the list rests with it in view has its slot at once', () => {
    draw(createListRest());
    expect(slot()).toBeTruthy();
  });

  test('out of view gets its slot only once the list rests with it in view, not when a fling passes it', () => {
    const rest = createListRest();
    act(() => rest.sized(800));
    draw(rest, 2000);
    expect(slot()).toBeNull();

    // A fling past the row: in view on the way, at rest beyond it.
    act(() => rest.scrolled(1800, 800));
    // Replaces the pending timer of the scroll before it, so the list rests once, at 3000, where
    // the row at 2000 to 2020 is already above the shown part.
    act(() => rest.scrolled(3000, 800));
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(slot()).toBeNull();

    // Now 1500 to 2300 is shown and holds the row, yet the slot still waits for the timer.
    act(() => rest.scrolled(1500, 800));
    expect(slot()).toBeNull();
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(slot()).toBeTruthy();
  });

  test('comes into view at rest when the list grows taller', () => {
    const rest = createListRest();
    act(() => rest.sized(800));
    draw(rest, 1000);
    expect(slot()).toBeNull();
    // The row at 1000 to 1020 is below a height of 800 and inside one of 1200. The list never
    // scrolled, so the size change alone has to notify the row and no timer is advanced.
    act(() => rest.sized(1200));
    expect(slot()).toBeTruthy();
  });
});

describe('a row whose work waits while the list moves', () => {
  let draws = 0;
  function Row({ start }: { start: number }) {
    // Counted in the render body, so a draw that changes nothing on screen is seen too.
    draws += 1;
    return <Text>{useDrawnAtRestOrInView(start, 100) ? 'free' : 'held'}</Text>;
  }
  const draw = (rest: ReturnType<typeof createListRest>, start: number) => {
    draws = 0;
    render(
      <ListRestContext.Provider value={rest}>
        <Row start={start} />
      </ListRestContext.Provider>,
    );
  };
  const state = () => screen.getByText(/free|held/).props.children as string;

  test.each([
    { name: 'in view', start: 100 },
    { name: 'out of view', start: 5000 },
  ])('drawn at rest, $name, is free at once and stays free through a fling', ({ start }) => {
    // Being drawn at rest is enough by itself: the row at 5000 lies far below the 800 shown and is
    // free all the same.
    const rest = createListRest();
    act(() => rest.sized(800));
    draw(rest, start);
    expect(state()).toBe('free');
    act(() => rest.scrolled(3000, 800));
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(state()).toBe('free');
    // A free row no longer follows the list: a fling draws it no more.
    expect(draws).toBe(1);
  });

  test.each([
    // The list's top when the row is checked, with the row at 3000–3100 in a list 800 tall.
    { name: 'below the part shown', top: 2200, free: false },
    { name: 'at its foot', top: 2201, free: true },
    { name: 'in view', top: 2600, free: true },
    { name: 'at its head', top: 3099, free: true },
    { name: 'above it', top: 3100, free: false },
  ])('drawn while the list moves, $name: free $free', ({ top, free }) => {
    const rest = createListRest();
    // Scrolling first makes the row start out held, as a row drawn during a fling does.
    act(() => rest.scrolled(0, 800));
    draw(rest, 3000);
    expect(state()).toBe('held');
    // No time passes between this scroll and the check, so the row is let go by the scroll event
    // itself. At top 2200 the shown part ends at 3000, just where the row starts, and at 2201 it
    // reaches one point into it.
    act(() => rest.scrolled(top, 800));
    expect(state()).toBe(free ? 'free' : 'held');
    // Coming to rest lets no row go that is out of view.
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(state()).toBe(free ? 'free' : 'held');
  });

  test('outside a list is free', () => {
    // With no provider the row gets the context's default state, which nothing here scrolls, so it
    // counts as drawn at rest.
    render(<Row start={5000} />);
    expect(state()).toBe('free');
  });
});
