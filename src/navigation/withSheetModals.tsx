import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, JSX } from 'react';

/**
 * A screen with its own layer for modal sheets. Screens loaded on demand bring theirs, so the sheet library (and
 * the animation library under it) loads with the first such screen instead of delaying the app's start.
 */
export function withSheetModals<P extends object>(Screen: ComponentType<P>): (props: P) => JSX.Element {
  function WithSheetModals(props: P) {
    return (
      <BottomSheetModalProvider>
        <Screen {...props} />
      </BottomSheetModalProvider>
    );
  }
  return WithSheetModals;
}
