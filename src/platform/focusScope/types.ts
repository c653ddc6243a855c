import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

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

/**
 * Moves the focus (the keyboard's, the screen reader's) into `view` when it has been lost: left on content that
 * went out of reach (a page turned away) or dropped to the document. Focus elsewhere on screen stays put.
 */
export type RecoverFocus = (view: View | null) => void;

/**
 * Notes where the focus is now (the control opening a dialog); the returned function puts it back there if the
 * focus has been lost meanwhile (the dialog has gone, taking it along).
 */
export type RememberFocus = () => () => void;
