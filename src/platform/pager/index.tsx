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

// The browser's own paging scroller: swipes snap to pages; the arrow keys, Home and End, two buttons, a mouse drag
// and a sideways wheel or touchpad swipe turn them for keyboard and mouse users. A page counts as selected once
// the scrolling has come to rest on it. Only the selected page can be reached by Tab and by screen readers.
const SETTLE_MS = 80;
// A mouse drag or a sideways wheel run this far turns one page.
const DRAG_TURN_PX = 40;
const WHEEL_TURN_PX = 40;
// A wheel run ends after this pause; one run turns at most one page (touchpads send a long tail of events).
const WHEEL_IDLE_MS = 160;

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
  // The page last asked for (a turn, a jump) or come to rest on: a key pressed before the selection has followed
  // counts from it, and a layout that lands late puts the scroller back there, not on a page already left.
  const wantedRef = useRef(initialPage);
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
  const root = useRef<View>(null);

  // A move asked for before the first layout waits for it: without a width there is nowhere to scroll to.
  const pendingPage = useRef<number | undefined>(undefined);
  const scrollToPage = useCallback((position: number, animated: boolean) => {
    const target = Math.min(Math.max(0, position), Math.max(0, countRef.current - 1));
    wantedRef.current = target;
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
    const position = Math.min(Math.round(offset.current / pageWidth), countRef.current - 1);
    wantedRef.current = position;
    select(position);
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

  // Until the pager knows its width its pages have none: the first one is read before the first paint, so the
  // first frame has the pages at their size (the layout callback comes a frame or more later).
  useLayoutEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    const measured =
      typeof node?.getBoundingClientRect === 'function' ? node.getBoundingClientRect().width : 0;
    if (measured > 0 && widthRef.current <= 0) {
      widthRef.current = measured;
      setWidth(measured);
    }
  }, []);

  // On the first layout and after a resize, the page shown stays the selected one.
  useEffect(() => {
    if (width <= 0) return;
    const target = pendingPage.current ?? wantedRef.current;
    pendingPage.current = undefined;
    scrollToPage(target, false);
  }, [width, scrollToPage]);

  const turn = useCallback(
    (step: number) => {
      if (!enabledRef.current) return;
      // Keys and buttons turn at once: a smooth scroll can be cut short by the snapping and lose the turn.
      const target = (pendingPage.current ?? wantedRef.current) + step;
      scrollToPage(target, false);
      // The page is known at once: the counter follows without waiting for the scrolling to settle, on the frame
      // after the turned page is shown, so the redraw it brings doesn't hold up that frame. A later turn in the
      // meantime has the last word.
      if (widthRef.current > 0) {
        const position = wantedRef.current;
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (wantedRef.current === position) select(position);
          }, 0),
        );
      }
    },
    [scrollToPage, select],
  );
  const goTo = useCallback(
    (position: number) => {
      if (enabledRef.current) scrollToPage(position, false);
    },
    [scrollToPage],
  );

  // Focus on a page that has just been turned away (made inert) would fall to the document: it moves to the pager.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active && active !== node && node.contains(active) && active.closest('[inert]')) node.focus();
    else if (active === document.body && document.hasFocus?.() && node.dataset.hadFocus === 'true')
      node.focus();
    node.dataset.hadFocus = 'false';
  }, [selected]);

  // Mouse drags and sideways wheels, from the pager's own element: a zoomed page (turning off) keeps them for its
  // panning, ctrl + wheel stays the zoom, and a drag that turned a page is no click on what it started on.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let dragStart: number | null = null;
    let dragged = false;
    let wheelRun = 0;
    let wheelTurned = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || !enabledRef.current) return;
      dragStart = event.clientX;
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (dragStart !== null && Math.abs(event.clientX - dragStart) > DRAG_TURN_PX / 4) dragged = true;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (dragStart === null) return;
      const distance = event.clientX - dragStart;
      dragStart = null;
      if (Math.abs(distance) >= DRAG_TURN_PX) turn(distance < 0 ? 1 : -1);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures are not dragged out of the page as files.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || !enabledRef.current) return;
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelRun = 0;
        wheelTurned = false;
      }, WHEEL_IDLE_MS);
      if (wheelTurned) return;
      wheelRun += event.deltaX;
      if (Math.abs(wheelRun) >= WHEEL_TURN_PX) {
        wheelTurned = true;
        turn(wheelRun > 0 ? 1 : -1);
      }
    };
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('wheel', onWheel);
    };
  }, [turn]);

  // Listening from before the first paint: a key pressed as soon as the pages show is not lost.
  useLayoutEffect(() => {
    if (!keyboardActive || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // Keys belong to a modal dialog while one is open, and to the field being typed in.
      if (isTypingTarget(event.target) || document.querySelector('[aria-modal="true"]')) return;
      // Keys held by a control that moves within its own set (tabs, chips) stay there.
      if (event.target instanceof HTMLElement && event.target.closest('[role="tablist"]')) return;
      const node = root.current as unknown as HTMLElement | null;
      // The page that held focus is about to be turned away: focus then goes to the pager.
      if (node && document.activeElement && node.contains(document.activeElement))
        node.dataset.hadFocus = 'true';
      if (event.key === 'ArrowRight') turn(1);
      else if (event.key === 'ArrowLeft') turn(-1);
      else if (event.key === 'Home') goTo(0);
      else if (event.key === 'End') goTo(countRef.current - 1);
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [keyboardActive, turn, goTo]);

  return (
    <View
      ref={root}
      style={[styles.fill, style]}
      onLayout={onLayout}
      testID={testID}
      // Focus lands here (never by Tab) when the page that held it is turned away.
      {...{ tabIndex: -1, dataSet: { focusRing: 'inset' } }}
    >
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
        {children.map((child: ReactNode, index) => {
          // Pages beside the selected one are drawn for the swipe, but out of the Tab order and the reader's reach.
          const hidden = index !== selected;
          return (
            <View
              key={isValidElement(child) && child.key !== null ? child.key : index}
              style={[styles.page, { width: width || '100%' }]}
              aria-hidden={hidden}
              {...{ inert: hidden }}
            >
              {child}
            </View>
          );
        })}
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
