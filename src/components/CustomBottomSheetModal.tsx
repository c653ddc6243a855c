import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheet,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FocusScope } from '../platform/focusScope';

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
  /** The sheet's name for screen readers, usually its heading. */
  label: string;
  /** Called once the sheet has gone, however it was closed. */
  onDismiss?: () => void;
  /** The owner opens the sheet with `present` and closes it with `dismiss` or `close`. */
  ref?: Ref<BottomSheetModal>;
}

export function CustomBottomSheetModal({
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  handleOff = false,
  label,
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
        <SheetFocus label={label}>{children}</SheetFocus>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// The content is drawn only while the sheet is presented, so the focus comes in with it and goes back with it.
function SheetFocus({ label, children }: { label: string; children: ReactNode }) {
  const { close } = useBottomSheet();
  return (
    <FocusScope label={label} onEscape={() => close()} style={focusStyles.fill}>
      {children}
    </FocusScope>
  );
}

const focusStyles = StyleSheet.create({ fill: { flex: 1 } });
