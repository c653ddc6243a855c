import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDarkScheme } from '../colorScheme/useDarkScheme';
import type { NetworkBannerProps, NetworkBannerSize } from './types';

// The browser has no banner network: a neutral box of the banner's size shows where one would stand.
export function bannerBoxSize(
  size: NetworkBannerSize,
  windowWidth: number,
): { width: number; height: number } {
  if (size === 'INLINE_ADAPTIVE_BANNER') return { width: Math.min(windowWidth, 300), height: 250 };
  // Anchored banners span the width at about the classic 320x50 proportion.
  const width = Math.min(windowWidth, 728);
  return { width, height: Math.min(90, Math.max(50, Math.round((width / 320) * 50))) };
}

export function WebBanner({ size, label, accessibilityLabel }: NetworkBannerProps) {
  const { width } = useWindowDimensions();
  const dark = useDarkScheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      // Never wider than the column it stands in.
      style={[styles.box, bannerBoxSize(size, width), styles.fitted, dark ? styles.dark : styles.light]}
    >
      <Text style={[styles.label, dark ? styles.darkLabel : styles.lightLabel]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  fitted: { maxWidth: '100%', alignSelf: 'center' },
  light: { backgroundColor: '#F3F4F6', borderColor: '#D1D5DB' },
  dark: { backgroundColor: '#2A2B2E', borderColor: '#53545B' },
  label: { fontSize: 12, letterSpacing: 1 },
  // Dark enough for 4.5:1 on the box.
  lightLabel: { color: '#4B5563' },
  darkLabel: { color: '#9CA3AF' },
});
