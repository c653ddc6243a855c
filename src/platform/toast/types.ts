// Short messages shown over the app for a moment; the host that draws them sits at the navigator root.

export interface ToastFacility {
  /** Shows one toast; a newer toast replaces the one on screen. */
  show(body: string, title?: string): void;
}
