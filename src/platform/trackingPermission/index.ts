import type { TrackingPermissionFacility } from './types';

// A browser has no tracking permission to ask for.
export const trackingPermission: TrackingPermissionFacility = {
  request: async () => {},
} satisfies TrackingPermissionFacility;

export default trackingPermission;
