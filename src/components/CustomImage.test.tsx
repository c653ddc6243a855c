/*
 * Renders the image component and checks when its spinner is present, finding it by type because
 * it carries no test ID. Loading is simulated by firing the picture's own load and error events,
 * so no test waits on a network. The nested group also drives the first-content state, which is
 * shared beyond one render and has to be put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { CustomImage } from './CustomImage';
import { markFirstContentDrawn, resetFirstContentForTests } from './firstContent';

const source = { uri: 'https://cdn.example/catalog/page-1.jpg' };
/**
 * Throws when several spinners match, so the test with two pictures counts them with the `All`
 * query instead.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('CustomImage', () => {
  test.each([
    ['loads', 'load', { nativeEvent: { source: { url: source.uri, width: 10, height: 10 } } }],
    ['fails', 'error', { nativeEvent: { error: 'HTTP 404' } }],
  ])('drops the spinner for good when the image %s', (_, event, payload) => {
    const onLoadEnd = jest.fn();
    render(
      <CustomImage testID="page" source={source} onLoadEnd={onLoadEnd} style={{ width: 100, height: 140 }} />,
    );
    expect(spinner()).not.toBeNull();

    fireEvent(screen.getByTestId('page'), event, payload);

    expect(spinner()).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The image area stays in place, empty after a failure.
    expect(screen.getByTestId('page')).toBeTruthy();

    // The loading state is set from the source on mount only, so a new address on the same
    // instance doesn't bring the spinner back.
    screen.rerender(<CustomImage testID="page" source={{ uri: `${source.uri}?v=2` }} />);
    expect(spinner()).toBeNull();
  });

  test.each([null, '', { uri: '' }, {}])('shows no spinner without an address to load (%p)', (empty) => {
    render(<CustomImage testID="page" source={empty} />);
    expect(spinner()).toBeNull();
  });

  test('held, fetches nothing and shows no spinner; let go, loads with its spinner', () => {
    render(<CustomImage testID="cover" source={source} held />);
    expect(spinner()).toBeNull();
    // `JSON.stringify(undefined)` gives undefined, which `toContain` can't search; the null
    // fallback keeps the result a string.
    const asked = () => JSON.stringify(screen.getByTestId('cover').props.source ?? null);
    expect(asked()).not.toContain(source.uri);

    screen.rerender(<CustomImage testID="cover" source={source} />);
    expect(spinner()).not.toBeNull();
    expect(asked()).toContain(source.uri);
  });

  describe('with the spinner held until the first content of a start', () => {
    afterEach(() => resetFirstContentForTests(true));

    // The wait sits inside `act`, so the state update that allows the spinner is applied before
    // the next expectation.
    const firstContentDrawn = () =>
      act(async () => {
        markFirstContentDrawn();
        // The release waits for the frame to be painted.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });

    test('a picture still loading then shows it, one loaded meanwhile never does', async () => {
      resetFirstContentForTests(false);
      render(
        <>
          <CustomImage testID="slow" source={source} spinnerAfterFirstContent />
          <CustomImage testID="quick" source={{ uri: `${source.uri}?q` }} spinnerAfterFirstContent />
        </>,
      );
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

      // Ends loading for this picture while spinners are still held back, so the release leaves
      // one spinner, the slow picture's.
      fireEvent(screen.getByTestId('quick'), 'load', { nativeEvent: {} });
      await firstContentDrawn();

      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      fireEvent(screen.getByTestId('slow'), 'load', { nativeEvent: {} });
      expect(spinner()).toBeNull();
    });

    test('once the first content is in, the spinner shows at once', () => {
      render(<CustomImage testID="page" source={source} spinnerAfterFirstContent />);
      expect(spinner()).not.toBeNull();
    });
  });
});
