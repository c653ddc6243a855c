import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { usePalette } from '../../theme';

// The browser has no pull-to-refresh of its own for a scrolling element: a pull from the top that goes past
// the threshold refreshes, and the spinner shows while the owner says it is refreshing.
const PULL_THRESHOLD = 70;
const MAX_PULL = 110;

// The browser hands over its own touch event, whose position is in its list of touches.
const touchY = (event: GestureResponderEvent): number => {
  const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
};

type Props = RefreshControlProps & { children?: ReactNode };

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
});

export function ListRefreshControl({ refreshing, onRefresh, tintColor, children, style }: Props) {
  const palette = usePalette();
  const wrapper = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrollTop = () => {
    const node = wrapper.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    return scroller?.scrollTop ?? 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = scrollTop() <= 0 ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL, touchY(event) - startY.current)));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_THRESHOLD) onRefresh?.();
    startY.current = null;
    setPull(0);
  };

  return (
    <View
      ref={wrapper}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 0 : pull / 3 }] }]}
          pointerEvents="none"
          testID="list-refreshing"
        >
          <ActivityIndicator color={tintColor ?? palette.iconPrimary} />
        </View>
      ) : null}
    </View>
  );
}
