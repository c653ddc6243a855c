/*
 * Drives the toast host through the public show functions and a fake clock, covering plain toasts
 * and those with an action button. Each test renders a host first, asks for a toast inside act,
 * then moves time on to the edge of its visible period. What counts as shown is what can be
 * reached, not what is mounted, because a hidden surface may remain in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeAnnouncer } from '../platform/announcer/fake';
import { ACTION_TOAST_VISIBILITY_MS, showActionToast, showToast } from '../platform/toast';
import { TOAST_VISIBILITY_MS, ToastHost } from './ToastHost';

// The slide animation runs on the native driver, which never reports frames under Jest, so the surface stays at
// opacity 0 here; what a user (and a screen reader) can reach is told by the surface's own hidden flag.
function shownToast() {
  // Hidden elements are included so the flag can be read on each surface; null means no surface is
  // currently on show.
  const surfaces = screen.queryAllByTestId('toast', { includeHiddenElements: true });
  return surfaces.find((surface) => surface.props['aria-hidden'] === false) ?? null;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run while the clock is still fake, so none is carried into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toast', () => {
  test('shows the body and hides it after 2500 ms', () => {
    render(<ToastHost />);
    expect(shownToast()).toBeNull();

    act(() => showToast('Lauksta has been added to favorites'));
    expect(shownToast()).toHaveTextContent('Lauksta has been added to favorites');

    // One millisecond before the limit the toast must still be there; the next single step must
    // remove it.
    wait(TOAST_VISIBILITY_MS - 1);
    expect(shownToast()).toHaveTextContent('Lauksta has been added to favorites');

    wait(1);
    expect(shownToast()).toBeNull();
  });

  test('an empty body without a title shows an empty surface for 2500 ms', () => {
    render(<ToastHost />);
    act(() => showToast(''));

    expect(shownToast()).not.toBeNull();
    // An empty string must not leave a text element behind, so the surface has no children at all.
    expect(shownToast()?.children).toHaveLength(0);

    wait(TOAST_VISIBILITY_MS);
    expect(shownToast()).toBeNull();
  });

  test('a title is drawn above the body', () => {
    render(<ToastHost />);
    act(() => showToast('Body text', 'Title text'));
    // The anchors rule out any other text, and the optional whitespace accepts the two lines
    // joined with or without a gap.
    expect(shownToast()).toHaveTextContent(/^Title text\s*Body text$/);
  });

  test('a newer toast replaces the one on screen and gets its own 2500 ms', () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    wait(2000);
    act(() => showToast('Second'));

    expect(shownToast()).toHaveTextContent('Second');
    // By now 4499 ms have passed since the first toast (2000 + 2499), well past its own limit. A
    // hide timer left over from it would have closed the second one too early.
    wait(TOAST_VISIBILITY_MS - 1);
    expect(shownToast()).toHaveTextContent('Second');
    wait(1);
    expect(shownToast()).toBeNull();
  });
});

describe('a toast with a button', () => {
  // Role queries skip hidden elements by default, so null means the button can't be reached, even
  // if it is still mounted.
  const button = () => screen.queryByRole('button', { name: 'Undo' });

  test('stays about five seconds, reachable by a screen reader, and its button acts once and closes it', () => {
    const onAction = jest.fn();
    render(<ToastHost />);
    act(() => showActionToast({ body: '2 items removed', actionLabel: 'Undo', onAction }));
    // Message and button are separate elements: the message can be read, the button reached.
    expect(screen.getByText('2 items removed')).not.toBeNull();
    expect(button()).not.toBeNull();

    wait(ACTION_TOAST_VISIBILITY_MS - 1);
    expect(button()).not.toBeNull();
    fireEvent.press(button()!);
    expect(onAction).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(button()).toBeNull();
  });

  test('is read out once, politely: by the announcer only, neither announced again nor an alert', () => {
    // The fake announcer is shared, so messages recorded by earlier tests have to be dropped
    // before counting.
    fakeAnnouncer.reset();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);
    act(() => showActionToast({ body: '2 items removed', actionLabel: 'Undo', onAction: () => {} }));
    wait(100);
    try {
      expect(fakeAnnouncer.said).toEqual(['2 items removed']);
      expect(announce).not.toHaveBeenCalled();
      expect(screen.queryAllByRole('alert', { includeHiddenElements: true })).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the spy in place for later
      // tests.
      announce.mockRestore();
    }
  });

  test('goes by itself after its time, and a newer toast replaces it and its button', () => {
    const onAction = jest.fn();
    render(<ToastHost />);
    act(() => showActionToast({ body: 'Removed', actionLabel: 'Undo', onAction }));
    wait(ACTION_TOAST_VISIBILITY_MS);
    expect(button()).toBeNull();

    act(() => showActionToast({ body: 'Removed', actionLabel: 'Undo', onAction }));
    act(() => showToast('The product has been added to the shopping list'));
    expect(button()).toBeNull();
    // Neither running out of time nor being replaced by another toast may count as pressing the
    // button.
    expect(onAction).not.toHaveBeenCalled();
  });
});
