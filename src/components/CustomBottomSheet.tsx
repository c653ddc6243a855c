import BottomSheet, {
  BottomSheetView,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { lang } from '../lang/lang';
import { SheetHandle } from './SheetHandle';
import { BACKDROP_OPACITY, useSheetStyles } from './sheetStyles';
import { SheetSurface } from './SheetSurface';

const DEFAULT_SNAP_POINTS = ['20%', '25%'];
// Fully dimmed from the raised index on; at the resting index it is gone and lets touches through.
const RAISED_INDEX = 1;
const RESTING_INDEX = 0;

export interface CustomBottomSheetProps extends Omit<BottomSheetProps, 'children' | 'snapPoints' | 'ref'> {
  children?: ReactNode;
  snapPoints?: (string | number)[];
  handleOff?: boolean;
  ref?: Ref<BottomSheet>;
}

/** Dims the screen while the sheet is raised; a tap lowers the sheet again and closes the keyboard. */
export function CollapsingBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const styles = useSheetStyles();
  const { snapToIndex } = useBottomSheet();
  const [raised, setRaised] = useState(false);

  useAnimatedReaction(
    () => animatedIndex.value > RESTING_INDEX,
    (now, before) => {
      if (now !== before) scheduleOnRN(setRaised, now);
    },
  );
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(
      animatedIndex.value,
      [RESTING_INDEX, RAISED_INDEX],
      [0, BACKDROP_OPACITY],
      Extrapolation.CLAMP,
    ),
  }));

  return (
    <Animated.View style={[styles.backdrop, style, fade]} pointerEvents={raised ? 'auto' : 'none'}>
      {raised ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={lang('components.bottom_sheet.close')}
          onPress={() => {
            Keyboard.dismiss();
            snapToIndex(RESTING_INDEX);
          }}
        />
      ) : null}
    </Animated.View>
  );
}

/** The persistent sheet: it stays on screen and rests at one of its snap points. */
export function CustomBottomSheet({
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  handleOff = false,
  ref,
  ...settings
}: CustomBottomSheetProps) {
  const styles = useSheetStyles();
  return (
    <BottomSheet
      ref={ref}
      snapPoints={snapPoints}
      // The snap points are the sheet's heights; content must not grow it past them.
      enableDynamicSizing={false}
      backdropComponent={CollapsingBackdrop}
      backgroundStyle={styles.background}
      backgroundComponent={SheetSurface}
      handleComponent={handleOff ? null : SheetHandle}
      // Android pans the window instead of resizing it when the keyboard opens.
      android_keyboardInputMode="adjustPan"
      // The library's default makes the whole sheet one element named in English, hiding its rows from screen readers.
      accessible={false}
      // Nor a slider named in English, as the library draws it on the web.
      accessibilityRole="none"
      accessibilityLabel=""
      {...settings}
    >
      <BottomSheetView style={[styles.content, handleOff && styles.contentWithoutHandle]}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}
