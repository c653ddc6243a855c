import { View } from 'react-native';

import { Body, createStyles, Header } from '../theme';

export interface CustomToastProps {
  title?: string;
  body?: string;
  /** The host keeps a hidden toast drawn off-screen; a screen reader must not find it there. */
  isVisible?: boolean;
}

const useStyles = createStyles((colors) => ({
  surface: {
    width: '90%',
    borderRadius: '16@s',
    padding: '16@s',
    marginHorizontal: '8@s',
    backgroundColor: `${colors.black}D9`,
  },
  bodyBelowTitle: {
    marginTop: '4@s',
  },
}));

export function CustomToast({ title, body, isVisible = true }: CustomToastProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.surface}
      // One element, so a screen reader reads title and body together. It is announced by the toast facility:
      // a live region that comes and goes with the toast is missed by screen readers.
      accessible={isVisible}
      testID="toast"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
    >
      {title ? <Header color="white">{title}</Header> : null}
      {body ? (
        <Body color="white" style={title ? styles.bodyBelowTitle : undefined}>
          {body}
        </Body>
      ) : null}
    </View>
  );
}
