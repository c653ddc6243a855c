import Toast, { type ToastConfig } from 'react-native-toast-message';

import { s } from '../theme';
import { CustomToast } from './CustomToast';
import { TOAST_TYPE_DEFAULT } from '../platform/toast';

export const TOAST_VISIBILITY_MS = 2500;

const config: ToastConfig = {
  [TOAST_TYPE_DEFAULT]: ({ text1, text2, isVisible }) => (
    <CustomToast title={text1} body={text2} isVisible={isVisible} />
  ),
};

/** Mounted once, last, at the navigator root so toasts draw above every screen. */
export function ToastHost() {
  return (
    <Toast
      config={config}
      type={TOAST_TYPE_DEFAULT}
      position="bottom"
      bottomOffset={s(80)}
      visibilityTime={TOAST_VISIBILITY_MS}
    />
  );
}
