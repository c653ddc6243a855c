import Toast from 'react-native-toast-message';

export const TOAST_TYPE_DEFAULT = 'default';

/** Shows one toast through the host at the navigator root; a newer toast replaces the one on screen. */
export function showToast(body: string, title?: string): void {
  Toast.show({ type: TOAST_TYPE_DEFAULT, text1: title, text2: body });
}
