import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { offScreenProps } from '../components/offScreenProps';
import { recoverFocus } from '../platform/focusScope';

// After the screen's own first drawing (a screen that loads shows its content a moment later).
const RECOVER_AFTER_MS = 100;

/**
 * Each screen of a navigator is in reach of Tab and screen readers only while it is the one shown: a screen under
 * another one, or a tab not chosen, stays drawn (on the web, in the page) and would otherwise take the focus.
 */
function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  // A screen coming to the front takes the focus left behind on the screen it covers or replaces.
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => recoverFocus(view.current), RECOVER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return (
    <View ref={view} style={styles.fill} {...offScreenProps(!focused)}>
      {children}
    </View>
  );
}

export const screenLayout = ({ children }: { children: ReactNode }) => (
  <ReachableWhenFocused>{children}</ReachableWhenFocused>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
