import type { TrackingPermissionFacility } from './types';

// The tracking permission for tests: counts the requests, and can be made to fail.
class FakeTrackingPermission implements TrackingPermissionFacility {
  requests = 0;
  failure: Error | null = null;

  request = async (): Promise<void> => {
    this.requests += 1;
    if (this.failure) throw this.failure;
  };

  reset(): void {
    this.requests = 0;
    this.failure = null;
  }
}

export const fakeTrackingPermission = new FakeTrackingPermission();
export const trackingPermission: TrackingPermissionFacility = fakeTrackingPermission;
export default trackingPermission;
