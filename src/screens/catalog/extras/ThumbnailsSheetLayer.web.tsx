import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layer the thumbnails sheet opens in: in the browser the catalog screen is drawn before the sheet library
 * has come, so the layer covers the screen from above it instead of holding it, and lets touches through to it.
 */
export function ThumbnailsSheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}
