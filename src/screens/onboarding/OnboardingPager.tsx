import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { offScreenProps } from '../../components';
import { recoverFocus } from '../../platform/focusScope';
import { contentWidthOf } from '../../theme';

const SLIDE_MS = 300;

/**
 * Pages side by side, of which one shows. Only the caller moves between them (there is no swiping), so the
 * page shown is simply `page`; the move slides.
 */
export function OnboardingPager({ page, children }: { page: number; children: ReactNode[] }) {
  // The pager spans the content column: starting from its width draws the first page in place at once, instead of at
  // width 0 until the first layout is measured.
  const [width, setWidth] = useState(() => contentWidthOf(Dimensions.get('window').width));
  const [offset] = useState(() => new Animated.Value(-page * width));

  const pages = useRef<(View | null)[]>([]);
  // The page left behind held the focus: it goes to the page now shown.
  const shownPage = useRef(page);
  useEffect(() => {
    if (shownPage.current === page) return;
    shownPage.current = page;
    const frame = requestAnimationFrame(() => recoverFocus(pages.current[page] ?? null));
    return () => cancelAnimationFrame(frame);
  }, [page]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      // A new width (rotation, a resized window) puts the page in place at once.
      offset.setValue(-page * next);
    }
  };

  return (
    <View style={styles.viewport} onLayout={onLayout}>
      <Animated.View
        style={[styles.row, { width: width * children.length, transform: [{ translateX: offset }] }]}
      >
        {children.map((child, index) => {
          const hidden = index !== page;
          return (
            <View
              key={index}
              ref={(view) => {
                pages.current[index] = view;
              }}
              style={[styles.page, { width }]}
              // Pages off screen are out of reach of screen readers, the keyboard and touches.
              pointerEvents={hidden ? 'none' : 'auto'}
              {...offScreenProps(hidden)}
            >
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
