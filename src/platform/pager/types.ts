import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal pager of full-size pages: reports the page that becomes selected, can be moved by its owner and
// can have the reader's page turning switched off (a zoomed page must not turn).

export interface PagerHandle {
  setPageWithoutAnimation(position: number): void;
  setScrollEnabled(enabled: boolean): void;
}

export interface PagerProps {
  /** One element per page, in order. */
  children: ReactNode[];
  initialPage: number;
  onPageSelected(position: number): void;
  /** Names of the previous and next page buttons, where the platform draws them (mouse users on the web). */
  previousPageLabel: string;
  nextPageLabel: string;
  /** False while another screen is above: the keyboard then turns no pages. */
  keyboardActive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

export type PagerComponent = (props: PagerProps) => ReactElement | null;
