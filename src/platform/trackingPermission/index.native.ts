import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermissionFacility } from './types';

export const trackingPermission: TrackingPermissionFacility = {
  request: async () => {
    // Only iOS has the permission; Android has no dialog to show.
    if (Platform.OS !== 'ios') return;
    await requestTrackingPermissionsAsync();
  },
} satisfies TrackingPermissionFacility;

export default trackingPermission;
