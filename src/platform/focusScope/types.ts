import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A layer over the screen (a sheet) that holds the focus while it is there: it takes the focus when it appears,
// keeps Tab inside, closes on Escape and gives the focus back to the control that opened it when it goes.

export interface FocusScopeProps {
  children: ReactNode;
  /** The layer's name for screen readers, usually its heading. */
  label: string;
  /** Escape on a hardware keyboard: the layer closes. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type FocusScopeComponent = (props: FocusScopeProps) => ReactElement | null;
