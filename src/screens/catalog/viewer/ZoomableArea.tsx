/*
 * Lets page content be pinched, double tapped and dragged inside a fixed box. The three gestures
 * run side by side and write shared values for scale and offset, which one animated style turns
 * into a transform. The measured size of the box bounds the offsets. Finished levels go through
 * `report`, which switches panning on or off and tells the parent.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampPan, clampZoom, DOUBLE_TAP_DELAY_MS, doubleTapZoom, isZoomedIn, MIN_ZOOM } from './zoomMath';
import { ZoomGesturesContext } from './zoomGestures';
import { reportOnJS, RUN_GESTURES_ON_JS, useWebZoomExtras } from './zoomPlatform';

export interface ZoomableAreaProps {
  children: ReactNode;
  /** Called after every change of the zoom level. */
  onZoomChange(level: number): void;
  /** Also names the gestures, for tests. */
  testID: string;
}

const ANIMATION = { duration: 200 };
// Shorter than a long press, so holding a finger on the picture is never taken for half a double tap.
const TAP_MAX_DURATION_MS = 250;

/** Zoom from 1 to 1.5 by pinch or double tap, and panning while zoomed in; the level lives with the area. */
export function ZoomableArea({ children, onZoomChange, testID }: ZoomableAreaProps) {
  const area = useRef<View>(null);
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(MIN_ZOOM);
  const startScale = useSharedValue(MIN_ZOOM);
  // Where the zoom is going: a double tap during the animation steps on from there.
  const target = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Zero until the first layout, which makes the pan limit zero as well.
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const report = useCallback(
    (level: number) => {
      setZoomed(isZoomedIn(level));
      onZoomChange(level);
    },
    [onZoomChange],
  );

  const pinch = Gesture.Pinch()
    .runOnJS(RUN_GESTURES_ON_JS)
    .withTestId(`${testID}-pinch`)
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      // The event's scale counts from the start of the pinch, so it multiplies the level saved
      // there: 1.2 × 1.5 = 1.8, clamped to 1.5.
      scale.set(clampZoom(startScale.get() * event.scale));
      target.set(scale.get());
      // A smaller scale leaves less room to move, so the offsets are clamped again: a width of 400
      // allows 100 at 1.5 but only 40 at 1.2.
      x.set(clampPan(x.get(), width.get(), scale.get()));
      y.set(clampPan(y.get(), height.get(), scale.get()));
    })
    .onEnd(() => {
      // Reported once, at the end, so a moving pinch sets no React state.
      reportOnJS(report, scale.get());
    });

  const pan = Gesture.Pan()
    .runOnJS(RUN_GESTURES_ON_JS)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      // The translation also counts from the start of the gesture, hence the saved offset.
      x.set(clampPan(startX.get() + event.translationX, width.get(), scale.get()));
      y.set(clampPan(startY.get() + event.translationY, height.get(), scale.get()));
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(RUN_GESTURES_ON_JS)
    .withTestId(`${testID}-double-tap`)
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .maxDuration(TAP_MAX_DURATION_MS)
    .onEnd((_event, success) => {
      if (!success) return;
      const next = doubleTapZoom(target.get());
      target.set(next);
      scale.set(withTiming(next, ANIMATION));
      // Clamped for the level being zoomed to, as `scale` is still animating; going back to 1
      // makes the limit 0 and centres the picture.
      x.set(withTiming(clampPan(x.get(), width.get(), next), ANIMATION));
      y.set(withTiming(clampPan(y.get(), height.get(), next), ANIMATION));
      reportOnJS(report, next);
    });

  const zoomBy = (delta: number) => {
    // Called for ctrl + wheel in the browser: a deltaY of -40 adds 0.2. It already runs with the
    // interface code, so `report` is called directly.
    const next = clampZoom(target.get() + delta);
    target.set(next);
    scale.set(next);
    x.set(clampPan(x.get(), width.get(), next));
    y.set(clampPan(y.get(), height.get(), next));
    report(next);
  };
  useWebZoomExtras(area, zoomed, zoomBy);

  // Translation comes before scale, so offsets stay in unscaled layout units, the ones `clampPan`
  // works in.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <View ref={area} style={styles.area} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)} touchAction="auto">
        <Animated.View style={[styles.area, animatedStyle]}>
          <ZoomGesturesContext value={[pinch, pan, doubleTap]}>{children}</ZoomGesturesContext>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
