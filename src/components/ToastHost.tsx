import Toast from 'react-native-toast-message';

import { toastHostProps } from './toastHostSettings';

export { TOAST_VISIBILITY_MS } from './toastHostSettings';

/** Mounted once, last, at the navigator root so toasts draw above every screen. */
export function ToastHost() {
  return <Toast {...toastHostProps()} />;
}
