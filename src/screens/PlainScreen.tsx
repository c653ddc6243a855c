import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles, Header } from '../theme';

const useStyles = createStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16@s',
    backgroundColor: colors.backgroundPrimary,
  },
}));

/** A screen that so far shows only its title; the screen's own content replaces it. */
export function PlainScreen({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <Header accessibilityRole="header" style={{ textAlign: 'center' }}>
        {title}
      </Header>
      {children}
    </View>
  );
}
