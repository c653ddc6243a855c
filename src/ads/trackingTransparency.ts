import { trackingPermission } from '../platform/trackingPermission';

/** Asks for the tracking permission on iOS (nothing elsewhere); the answer is not used and never fails. */
export async function requestPermissionAppTrackingTransparency(): Promise<void> {
  try {
    await trackingPermission.request();
  } catch (error) {
    console.log("The tracking permission hasn't been asked for", error);
  }
}
