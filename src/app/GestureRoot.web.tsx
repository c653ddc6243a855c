import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In a browser the gesture recognisers need no root of their own; a plain view keeps the gesture library out of
// the start bundle until a screen that uses it loads.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
