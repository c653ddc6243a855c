import { Pressable, View } from 'react-native';

import { Body, createStyles } from '../theme';

export interface CustomActionToastProps {
  body?: string;
  actionLabel: string;
  onAction: () => void;
  /** Called after the button's action, so the toast goes at once. */
  onDone: () => void;
  /** The host keeps a hidden toast drawn off-screen; a screen reader must not find it there. */
  isVisible?: boolean;
}

const useStyles = createStyles((colors) => ({
  surface: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    borderRadius: '16@s',
    paddingVertical: '8@s',
    paddingLeft: '16@s',
    paddingRight: '8@s',
    marginHorizontal: '8@s',
    // Opaque, unlike a plain toast: it stays long enough over the list for rows behind to muddle its text.
    backgroundColor: colors.black,
    // Keeps the edge visible over the dark palette's background too.
    borderWidth: 1,
    borderColor: `${colors.white}33`,
  },
  message: { flex: 1, paddingVertical: '8@s' },
  button: {
    minHeight: '44@s',
    minWidth: '64@s',
    paddingHorizontal: '14@s',
    borderRadius: '12@s',
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));

/**
 * A toast with one button. Message and button are separate elements, so a screen reader can move on to the
 * button and press it. The message is announced by the toast facility, once and politely: no alert role or
 * announcement of its own here, which would have it read twice.
 */
export function CustomActionToast({
  body,
  actionLabel,
  onAction,
  onDone,
  isVisible = true,
}: CustomActionToastProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.surface}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
      testID="action-toast"
    >
      <View style={styles.message} accessible={isVisible}>
        <Body color="white">{body}</Body>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        disabled={!isVisible}
        hitSlop={8}
        onPress={() => {
          onAction();
          onDone();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Body type="accent" color="white">
          {actionLabel}
        </Body>
      </Pressable>
    </View>
  );
}
