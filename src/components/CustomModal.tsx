import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { lang } from '../lang/lang';
import { createStyles } from '../theme';
import { rememberFocus } from '../platform/focusScope';
import { dialogName } from './dialogName';

const ZOOM_MS = 400;
const FADE_OUT_MS = 200;
const DIM_OPACITY = 0.6;
const DIALOG_MAX_WIDTH = 480;
// The web has no native animation driver; the JavaScript one does the same there.
const useNativeDriver = Platform.OS !== 'web';

export interface CustomModalProps {
  isVisible: boolean;
  /** Called for a tap on the dimmed area, and once the dialog has finished hiding. */
  onClose: () => void;
  onDismiss?: ModalProps['onDismiss'];
  presentationStyle?: ModalProps['presentationStyle'];
  /** Called once the dialog has finished showing. */
  onShow?: () => void;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers, usually its heading. */
  accessibilityLabel?: string;
}

const useStyles = createStyles((colors) => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '16@s' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black },
  // The dialog covers the whole window; its box stays the width of a phone's.
  content: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, zIndex: 1 },
}));

/** A centred dialog over the dimmed screen, zooming in and out. */
export function CustomModal({
  isVisible,
  onClose,
  onDismiss,
  presentationStyle,
  onShow,
  children,
  testID,
  accessibilityLabel,
}: CustomModalProps) {
  const styles = useStyles();
  const [mounted, setMounted] = useState(isVisible);
  // Drawn from the moment it is asked for; it leaves only after its closing animation.
  // Taps on the dimmed area count once the dialog has zoomed in: the release of the press that opened it (and the
  // click a browser adds after a touch) lands there too and must not close it at once.
  const [settled, setSettled] = useState(false);
  if (isVisible && !mounted) setMounted(true);
  if (!isVisible && settled) setSettled(false);
  const [scale] = useState(() => new Animated.Value(0));
  const [dim] = useState(() => new Animated.Value(0));
  const shown = useEffectEvent(() => onShow?.());
  // The control that opened the dialog gets the focus back once the dialog has gone.
  const [giveFocusBack, setGiveFocusBack] = useState<(() => void) | null>(null);
  if (isVisible && !mounted) setGiveFocusBack(() => rememberFocus());
  const hidden = useEffectEvent(() => {
    setMounted(false);
    onClose();
  });
  useEffect(() => {
    if (mounted || !giveFocusBack) return undefined;
    const timer = setTimeout(giveFocusBack, 0);
    return () => clearTimeout(timer);
  }, [mounted, giveFocusBack]);

  useEffect(() => {
    if (!mounted) return;
    if (isVisible) {
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver }),
        Animated.timing(dim, { toValue: DIM_OPACITY, duration: ZOOM_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        if (!finished) return;
        setSettled(true);
        shown();
      });
      return;
    }
    let cancelled = false;
    Animated.parallel([
      Animated.timing(scale, { toValue: 0, duration: ZOOM_MS, useNativeDriver }),
      Animated.timing(dim, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
    ]).start(() => {
      if (!cancelled) hidden();
    });
    return () => {
      cancelled = true;
    };
  }, [isVisible, mounted, scale, dim]);

  if (!mounted) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onDismiss={onDismiss}
      presentationStyle={presentationStyle}
      {...dialogName(accessibilityLabel)}
    >
      <View style={styles.root} testID={testID}>
        {/* The dialog comes first, so that it is where the focus and a screen reader start; it is drawn over
            the dimmed area all the same. */}
        <Animated.View style={[styles.content, { transform: [{ scale }] }]}>{children}</Animated.View>
        <Animated.View style={[styles.dim, { opacity: dim }]}>
          {/* A tap target for pointers and screen readers, but no control the keyboard can focus (a browser's
              dialog keeps Tab inside and closes on Escape): the dialog's own close button serves it. */}
          <View
            style={StyleSheet.absoluteFill}
            // In a browser a view named as a button is a button element, which the dialog's Tab ring would reach.
            {...(Platform.OS === 'web'
              ? {}
              : {
                  accessible: true,
                  accessibilityRole: 'button' as const,
                  accessibilityLabel: lang('components.bottom_sheet.close'),
                  onAccessibilityTap: settled ? onClose : undefined,
                })}
            onStartShouldSetResponder={() => true}
            onResponderRelease={settled ? onClose : undefined}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}
