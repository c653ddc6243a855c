import { useBottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { lang } from '../lang/lang';
import { BACKDROP_OPACITY, useSheetStyles } from './sheetStyles';

/** Dims the screen behind a modal sheet; a tap anywhere on it dismisses the top-most modal sheet. */
export function BottomSheetModalBackground({ animatedIndex, style }: BottomSheetBackdropProps) {
  const styles = useSheetStyles();
  const { dismiss } = useBottomSheetModal();
  // Fades in with the sheet rising from closed (-1) to its first snap point (0).
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View style={[styles.backdrop, style, fade]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={lang('components.bottom_sheet.close')}
        onPress={() => dismiss()}
        testID="bottom-sheet-backdrop"
      />
    </Animated.View>
  );
}
