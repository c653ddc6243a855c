import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { IN_VIEW_SHARE, VISIBILITY, type Visibility, type VisibilityReporterProps } from './visibility';

/** Reports each change of its content's visibility, as the browser's intersection observer sees it. */
export function VisibilityReporter({ onVisibilityChange, style, children }: VisibilityReporterProps) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChange);
  useLayoutEffect(() => {
    report.current = onVisibilityChange;
  });

  useEffect(() => {
    // On the web a view's ref is its element.
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    let last: Visibility = VISIBILITY.UNMEASURED;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const { width, height } = entry.boundingClientRect;
        // Content without area shows nothing: it is not in view until it is drawn with a size.
        const inView =
          entry.isIntersecting && width * height > 0 && entry.intersectionRatio >= IN_VIEW_SHARE - 0.001;
        const next = inView ? VISIBILITY.IN_VIEW : VISIBILITY.OUT_OF_VIEW;
        if (next === last) return;
        last = next;
        report.current(next);
      },
      { threshold: [0, IN_VIEW_SHARE, 1] },
    );
    observer.observe(element);
    // The observer speaks only when the visible share crosses a threshold; a box that grows from nothing to its
    // size in place keeps its share, so a change of size asks it afresh.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            observer.unobserve(element);
            observer.observe(element);
          });
    resized?.observe(element);
    return () => {
      observer.disconnect();
      resized?.disconnect();
    };
  }, []);

  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
