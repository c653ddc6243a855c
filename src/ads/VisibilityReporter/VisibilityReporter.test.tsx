import { act, render } from '@testing-library/react-native';
import { AppState, Dimensions, Text } from 'react-native';

import { VisibilityReporter } from './VisibilityReporter';
import { MEASURE_INTERVAL_MS, type Frame } from './visibility';

// The test renderer's views share one set of native methods; measuring answers from `frame`.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

let frame: Frame;

// The preset's application state is a bare mock; each test says which state the app is in.
const mutableAppState = AppState as { currentState: unknown };
const originalState = mutableAppState.currentState;

beforeEach(() => {
  jest.useFakeTimers();
  mutableAppState.currentState = 'active';
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  nativeMethods.measureInWindow.mockImplementation((done: (...values: number[]) => void) =>
    done(frame.x, frame.y, frame.width, frame.height),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
  mutableAppState.currentState = originalState;
});

test('measures against the window and reports each change once', () => {
  frame = { x: 0, y: 1200, width: 400, height: 100 };
  const reports: number[] = [];
  render(
    <VisibilityReporter idBanner="placement_home_1" onVisibilityChange={(value) => reports.push(value)}>
      <Text>ad</Text>
    </VisibilityReporter>,
  );
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS));
  expect(reports).toEqual([1]);

  // Scrolled up into view, then held there.
  frame = { ...frame, y: 600 };
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS * 3));
  expect(reports).toEqual([1, 2]);

  frame = { ...frame, y: -90 };
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS));
  expect(reports).toEqual([1, 2, 1]);
});

test('does not measure while the app is in the background', () => {
  frame = { x: 0, y: 100, width: 400, height: 100 };
  mutableAppState.currentState = 'background';
  const reports: number[] = [];
  render(
    <VisibilityReporter idBanner="placement_home_1" onVisibilityChange={(value) => reports.push(value)} />,
  );
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS * 5));
  expect(reports).toEqual([]);
});

test('content drawn without area is not in view until it has a size', () => {
  // An ad page whose box has not been given its height yet, in the middle of the window.
  frame = { x: 0, y: 300, width: 400, height: 0 };
  const reports: number[] = [];
  render(
    <VisibilityReporter
      idBanner="placement_catalog_between_pages"
      onVisibilityChange={(value) => reports.push(value)}
    >
      <Text>ad</Text>
    </VisibilityReporter>,
  );
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS * 3));
  expect(reports).toEqual([1]);

  frame = { ...frame, height: 400 };
  act(() => jest.advanceTimersByTime(MEASURE_INTERVAL_MS));
  expect(reports).toEqual([1, 2]);
});
