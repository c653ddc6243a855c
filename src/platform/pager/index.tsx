import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerComponent } from './types';

// The browser's own paging scroller: swipes snap to pages, the arrow keys and two buttons turn them for keyboard
// and mouse users. A page counts as selected once the scrolling has come to rest on it.
const SETTLE_MS = 80;

const hasFinePointer = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;

const isTypingTarget = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

export const Pager: PagerComponent = ({
  children,
  initialPage,
  onPageSelected,
  previousPageLabel,
  nextPageLabel,
  keyboardActive = true,
  style,
  testID,
  ref,
}) => {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [scrollEnabled, setScrollEnabledState] = useState(true);
  const [selected, setSelected] = useState(initialPage);
  const [showButtons] = useState(hasFinePointer);
  const selectedRef = useRef(initialPage);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const widthRef = useRef(0);
  const onSelectedRef = useRef(onPageSelected);
  const count = children.length;
  const countRef = useRef(count);
  useLayoutEffect(() => {
    onSelectedRef.current = onPageSelected;
    countRef.current = count;
  });
  const enabledRef = useRef(true);

  // A move asked for before the first layout waits for it: without a width there is nowhere to scroll to.
  const pendingPage = useRef<number | undefined>(undefined);
  const scrollToPage = useCallback((position: number, animated: boolean) => {
    const target = Math.min(Math.max(0, position), Math.max(0, countRef.current - 1));
    if (widthRef.current <= 0) {
      pendingPage.current = target;
      return;
    }
    scroller.current?.scrollTo({ x: target * widthRef.current, y: 0, animated });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation: (position) => scrollToPage(position, false),
      setScrollEnabled: (enabled) => {
        enabledRef.current = enabled;
        setScrollEnabledState(enabled);
      },
    }),
    [scrollToPage],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const select = useCallback((position: number) => {
    if (position < 0 || position === selectedRef.current) return;
    selectedRef.current = position;
    setSelected(position);
    onSelectedRef.current(position);
  }, []);

  const settle = useCallback(() => {
    const pageWidth = widthRef.current;
    if (pageWidth <= 0) return;
    select(Math.min(Math.round(offset.current / pageWidth), countRef.current - 1));
  }, [select]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === widthRef.current) return;
    widthRef.current = next;
    setWidth(next);
  };

  // On the first layout and after a resize, the page shown stays the selected one.
  useEffect(() => {
    if (width <= 0) return;
    const target = pendingPage.current ?? selectedRef.current;
    pendingPage.current = undefined;
    scrollToPage(target, false);
  }, [width, scrollToPage]);

  const turn = useCallback(
    (step: number) => {
      if (!enabledRef.current) return;
      // Keys and buttons turn at once: a smooth scroll can be cut short by the snapping and lose the turn.
      const target = (pendingPage.current ?? selectedRef.current) + step;
      scrollToPage(target, false);
      // The page is known at once: the counter follows without waiting for the scrolling to settle, on the frame
      // after the turned page is shown, so the redraw it brings doesn't hold up that frame.
      if (widthRef.current > 0) {
        const position = Math.min(Math.max(0, target), countRef.current - 1);
        requestAnimationFrame(() => setTimeout(() => select(position), 0));
      }
    },
    [scrollToPage, select],
  );

  // Listening from before the first paint: a key pressed as soon as the pages show is not lost.
  useLayoutEffect(() => {
    if (!keyboardActive || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // Keys belong to a modal dialog while one is open, and to the field being typed in.
      if (isTypingTarget(event.target) || document.querySelector('[aria-modal="true"]')) return;
      if (event.key === 'ArrowRight') turn(1);
      else if (event.key === 'ArrowLeft') turn(-1);
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [keyboardActive, turn]);

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {children.map((child: ReactNode, index) => (
          <View
            key={isValidElement(child) && child.key !== null ? child.key : index}
            style={[styles.page, { width: width || '100%' }]}
          >
            {child}
          </View>
        ))}
      </ScrollView>
      {showButtons && scrollEnabled ? (
        <>
          {selected > 0 ? (
            <PageButton side="left" label={previousPageLabel} onPress={() => turn(-1)} glyph="‹" />
          ) : null}
          {selected < count - 1 ? (
            <PageButton side="right" label={nextPageLabel} onPress={() => turn(1)} glyph="›" />
          ) : null}
        </>
      ) : null}
    </View>
  );
};

function PageButton({
  side,
  label,
  glyph,
  onPress,
}: {
  side: 'left' | 'right';
  label: string;
  glyph: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        side === 'left' ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  left: { left: 8 },
  right: { right: 8 },
  glyph: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
});
