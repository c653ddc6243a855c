import { isValidElement, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { PagerComponent, PagerProps } from './types';

// A pager for tests: draws every page, and lets a test swipe it and read what its owner asked of it.
class FakePager {
  props: Omit<PagerProps, 'ref'> | undefined;
  scrollEnabled = true;
  /** Positions the owner moved the pager to. */
  moves: number[] = [];

  /** A swipe that settles on a position. */
  select(position: number): void {
    this.props?.onPageSelected(position);
  }

  reset(): void {
    this.props = undefined;
    this.scrollEnabled = true;
    this.moves = [];
  }
}

export const fakePager = new FakePager();

export const Pager: PagerComponent = ({ ref, ...props }) => {
  useLayoutEffect(() => {
    fakePager.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation: (position) => {
        fakePager.moves.push(position);
        // As on a phone, the moved pager reports its new page.
        fakePager.props?.onPageSelected(position);
      },
      setScrollEnabled: (enabled) => {
        fakePager.scrollEnabled = enabled;
      },
    }),
    [],
  );
  return (
    <View testID={props.testID}>
      {props.children.map((child, index) => (
        <View
          key={isValidElement(child) && child.key !== null ? child.key : index}
          testID={`pager-page-${index}`}
        >
          {child}
        </View>
      ))}
    </View>
  );
};
