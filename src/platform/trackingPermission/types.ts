// The system's permission to track the user across other companies' apps (App Tracking Transparency on iOS).

export interface TrackingPermissionFacility {
  /** Asks the user where the system has such a permission; elsewhere resolves at once. The answer is not used. */
  request(): Promise<void>;
}
