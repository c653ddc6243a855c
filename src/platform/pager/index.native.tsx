/*
 * Draws the pages in the native pager view and passes its page selections to the owner as plain
 * positions. The owner steers it through the ref's handle, which forwards to the native view.
 */
import { isValidElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerComponent } from './types';

export const Pager: PagerComponent = ({ children, initialPage, onPageSelected, style, testID, ref }) => {
  const pager = useRef<PagerView>(null);
  // The handle is built once, as it reads the native ref at call time; a call made while no view
  // is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation: (position) => pager.current?.setPageWithoutAnimation(position),
      setScrollEnabled: (enabled) => pager.current?.setScrollEnabled(enabled),
    }),
    [],
  );
  // A child's own key wins over its index, so keyed pages keep their state when reordered.
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      testID={testID}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((child, index) => (
        // The pager lays out its direct children as pages; they must not be flattened away.
        <View
          key={isValidElement(child) && child.key !== null ? child.key : index}
          style={styles.fill}
          collapsable={false}
        >
          {child}
        </View>
      ))}
    </PagerView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
