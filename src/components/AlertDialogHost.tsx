/*
 * Shows the alert at the head of a shared queue as a modal dialog over the page, one at a time.
 * The host subscribes to the queue and mounts a fresh dialog for each alert id. The dialog keeps
 * no state of its own: button presses and the Escape key are sent to the queue with the alert's
 * id, and the queue's next value decides what is drawn.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { lang } from '../lang/lang';
import { alertDialogs, type PendingAlert } from '../platform/alerts/dialogQueue';
import type { AlertButton } from '../platform/alerts/types';
import { Body, createStyles, Header } from '../theme';

/**
 * The layer is positioned absolutely, so it fills the parent the host is mounted in; that parent
 * has to cover the screen for the dimming to do so.
 */
const useStyles = createStyles((colors) => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24@s',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: '14@s',
    paddingTop: '20@s',
    paddingHorizontal: '20@s',
    paddingBottom: '8@s',
    backgroundColor: colors.backgroundPrimary,
  },
  title: { textAlign: 'center', marginBottom: '8@s' },
  message: { textAlign: 'center', marginBottom: '16@s' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '4@s' },
  button: { paddingVertical: '10@s', paddingHorizontal: '12@s', borderRadius: '8@s' },
  focused: { backgroundColor: colors.backgroundSecondary },
}));

/**
 * A function rather than a constant, so the label is looked up when a dialog is drawn and not when
 * the module loads.
 */
const okButton = (): AlertButton => ({ text: lang('components.alerts.ok') });

/** Draws the alerts of the alert facility in the page (the web form of the phones' system alerts). */
export function AlertDialogHost() {
  // The snapshot is compared by identity, so current() must return the same object until the queue
  // changes; a new object on each call would redraw without end. The third argument serves
  // rendering without a browser.
  const alert = useSyncExternalStore(alertDialogs.subscribe, alertDialogs.current, alertDialogs.current);
  // The key makes two alerts in a row separate mounts, so the focus effect, which runs once per
  // mount, also runs for the second one.
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const styles = useStyles();
  // The added button has no cancel style, so for an alert raised without buttons Escape depends on
  // `cancelable` alone.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [okButton()];
  const cancel = buttons.find((button) => button.style === 'cancel');
  // Focus goes to the button that goes on: the last one, as on the phones, where it stands on the right.
  const firstFocus = useRef<View>(null);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // Refs are attached before effects run, so the last button is already there. The empty
  // dependency list keeps later redraws from pulling the focus back after the user has moved it.
  useEffect(() => {
    firstFocus.current?.focus?.();
  }, []);

  // Escape counts as pressing the cancel button, handler included, even when the alert isn't
  // cancelable: with "No, thanks" (cancel) and "Yes, sure!" it presses "No, thanks". Without a
  // cancel button it closes a cancelable alert, and otherwise the dialog stays open.
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (cancel) alertDialogs.press(alert.id, cancel);
      else if (alert.cancelable) alertDialogs.close(alert.id);
    };
    document.addEventListener('keydown', onKey);
    // The listener sits on the whole document, so it has to go with the dialog; left behind, it
    // would keep answering Escape for an alert already gone.
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, cancel]);

  // A dialog needs a name for screen readers: the title gives it, or the message itself when the
  // title is empty. The index in the button keys keeps two buttons with the same text apart.
  return (
    <View style={styles.layer}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={alert.title ? titleId : undefined}
        aria-describedby={alert.message ? messageId : undefined}
        aria-label={alert.title ? undefined : alert.message}
        style={styles.dialog}
        testID="alert-dialog"
      >
        {alert.title ? (
          <Header nativeID={titleId} style={styles.title}>
            {alert.title}
          </Header>
        ) : null}
        {alert.message ? (
          <Body nativeID={messageId} style={styles.message}>
            {alert.message}
          </Body>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === buttons.length - 1 ? firstFocus : undefined}
              accessibilityRole="button"
              onPress={() => alertDialogs.press(alert.id, button)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.button,
                (pressed || focused) && styles.focused,
              ]}
            >
              <Body type="accent" color={button.style === 'cancel' ? 'textSecondary' : 'primary'}>
                {button.text}
              </Body>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
