import type { AlertButton, AlertsFacility } from './types';

// The browser's own dialogs: one button is an alert, two are a confirmation whose "Cancel" is the declining
// button. Neither can be dismissed by tapping outside, which is what the app asks of its two-button alerts.
function textOf(title: string, message: string): string {
  return [title, message].filter((part) => part.trim() !== '').join('\n\n');
}

export const alerts: AlertsFacility = {
  alert: (title, message, buttons) => {
    const text = textOf(title, message);
    const list: readonly AlertButton[] = buttons ?? [];
    if (list.length < 2) {
      window.alert(text);
      list[0]?.onPress?.();
      return;
    }
    const decline = list.find((button) => button.style === 'cancel') ?? list[0];
    const accept = list.find((button) => button !== decline) ?? list[1];
    (window.confirm(text) ? accept : decline).onPress?.();
  },
} satisfies AlertsFacility;

export default alerts;
