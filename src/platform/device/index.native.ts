import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceFacility } from './types';

// A plain status bar is 20 points on iOS and 24 dp on Android; a taller top inset means a notch, an island or a
// display cutout.
const topInset = initialWindowMetrics?.insets.top ?? 0;
const plainStatusBarHeight = Platform.OS === 'ios' ? 20 : 24;

// iOS reports a model identifier ("iPhone15,2"); Android only has the marketing name.
const modelId: unknown = Device.modelId;

async function getHardwareId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const device: DeviceFacility = {
  platformName: Platform.OS,
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  bundleId: Application.applicationId ?? '',
  model: typeof modelId === 'string' && modelId !== '' ? modelId : (Device.modelName ?? ''),
  osVersion: Device.osVersion ?? '',
  hasNotch: topInset > plainStatusBarHeight,
  getHardwareId,
};
