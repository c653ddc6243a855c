/*
 * Measures its content on a timer and at each layout, and passes on the visibility only when it
 * differs from the last one reported. The timer catches scrolling, which moves the content without
 * a layout of its own.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, Dimensions, View } from 'react-native';

import {
  MEASURE_INTERVAL_MS,
  VISIBILITY,
  visibilityOf,
  type Visibility,
  type VisibilityReporterProps,
} from './visibility';

/** Reports each change of its content's visibility, measured in the window (on phones). */
export function VisibilityReporter({ onVisibilityChange, style, children }: VisibilityReporterProps) {
  const view = useRef<View>(null);
  const last = useRef<Visibility>(VISIBILITY.UNMEASURED);
  // `measure` is created once, so it reads the callback from here; otherwise it would keep calling
  // the first draw's, with outdated props.
  const report = useRef(onVisibilityChange);
  useLayoutEffect(() => {
    report.current = onVisibilityChange;
  });

  const measure = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => {
      const next = visibilityOf({ x, y, width, height }, Dimensions.get('window'));
      if (next === last.current) return;
      last.current = next;
      report.current(next);
    });
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // Nothing is on screen while the app is in the background.
      if (AppState.currentState !== 'background') measure();
    }, MEASURE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [measure]);

  // `collapsable={false}` keeps Android from flattening the view away, which would leave nothing
  // to measure.
  return (
    <View ref={view} style={style} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}
