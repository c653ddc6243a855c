import { BottomSheetModal, BottomSheetView, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';

import { BottomSheetModalBackground } from './BottomSheetModalBackground';
import { SheetHandle } from './SheetHandle';
import { useSheetStyles } from './sheetStyles';
import { SheetSurface } from './SheetSurface';

const DEFAULT_SNAP_POINTS = ['50%'];

export interface CustomBottomSheetModalProps extends Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'ref'
> {
  children?: ReactNode;
  snapPoints?: (string | number)[];
  handleOff?: boolean;
  /** Called once the sheet has gone, however it was closed. */
  onDismiss?: () => void;
  /** The owner opens the sheet with `present` and closes it with `dismiss` or `close`. */
  ref?: Ref<BottomSheetModal>;
}

export function CustomBottomSheetModal({
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  handleOff = false,
  onDismiss,
  ref,
  ...settings
}: CustomBottomSheetModalProps) {
  const styles = useSheetStyles();
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      // The snap points are the sheet's heights; content must not grow it past them.
      enableDynamicSizing={false}
      backdropComponent={BottomSheetModalBackground}
      backgroundStyle={styles.background}
      backgroundComponent={SheetSurface}
      handleComponent={handleOff ? null : SheetHandle}
      // The library's default makes the whole sheet one element named in English, hiding its rows from screen readers.
      accessible={false}
      // Nor a slider named in English, as the library draws it on the web.
      accessibilityRole="none"
      accessibilityLabel=""
      {...settings}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={[styles.content, handleOff && styles.contentWithoutHandle]}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
