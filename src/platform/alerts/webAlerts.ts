import { alertDialogs } from './dialogQueue';
import type { AlertsFacility } from './types';

// The same alert as on the phones, drawn in the page by the alert host: title, message and the buttons in order.
// Without buttons it has a single confirming button, as the phones' alerts do.
export const webAlerts: AlertsFacility = {
  alert: (title, message, buttons, options) => {
    alertDialogs.show({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : [],
      cancelable: options?.cancelable ?? true,
    });
  },
};
