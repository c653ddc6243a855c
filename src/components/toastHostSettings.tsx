/*
 * Builds the props for the toast library's host: a map from toast type to the component drawn for
 * it, plus the default type, position and timing. The map is one constant shared by every call of
 * toastHostProps, while the bottom offset is computed anew on each call.
 */
import type { ToastConfig, ToastProps } from 'react-native-toast-message';

import { CustomActionToast } from './CustomActionToast';
import { CustomToast } from './CustomToast';
import { TOAST_TYPE_ACTION, TOAST_TYPE_DEFAULT } from '../platform/toast';
import { s } from '../theme';

export const TOAST_VISIBILITY_MS = 2500;

interface ActionProps {
  actionLabel?: string;
  onAction?: () => void;
}

const config: ToastConfig = {
  [TOAST_TYPE_DEFAULT]: ({ text1, text2, isVisible }) => (
    <CustomToast title={text1} body={text2} isVisible={isVisible} />
  ),
  [TOAST_TYPE_ACTION]: ({ text2, isVisible, props, hide }) => {
    // A toast shown without props, or without a label or callback in them, still draws, with these
    // defaults filled in.
    const { actionLabel = '', onAction = () => {} } = (props ?? {}) as ActionProps;
    return (
      <CustomActionToast
        body={text2}
        actionLabel={actionLabel}
        onAction={onAction}
        onDone={() => hide()}
        isVisible={isVisible}
      />
    );
  },
};

/** What the library's host is drawn with, on phones and on the web alike (read at draw time: s() follows the screen). */
export function toastHostProps(): ToastProps {
  return {
    config,
    type: TOAST_TYPE_DEFAULT,
    position: 'bottom',
    bottomOffset: s(80),
    visibilityTime: TOAST_VISIBILITY_MS,
  };
}
