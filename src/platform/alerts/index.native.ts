/*
 * Shows alerts through React Native's own Alert, which can be dismissed unless `cancelable` is
 * false.
 */
import { Alert } from 'react-native';

import type { AlertsFacility } from './types';

export const alerts: AlertsFacility = {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: options?.cancelable ?? true,
    }),
};
