// The launch splash that covers the app until the app says it is ready.

export interface SplashFacility {
  /** Keeps the splash up past the first drawing; called once while the modules load. */
  preventAutoHide(): void;
  /** Fades the splash out. Hiding it twice, or when it is gone, does nothing. */
  hide(): void;
}
