// Short messages shown over the app for a moment; the host that draws them sits at the navigator root.

/** A toast with one button, such as "Undo": it stays longer than a plain toast so the button can be reached. */
export interface ActionToast {
  body: string;
  actionLabel: string;
  onAction: () => void;
  /** Raises it from the bottom edge, in points, to keep clear of a field the screen has there. */
  bottomOffset?: number;
}

export interface ToastFacility {
  /** Shows one toast; a newer toast replaces the one on screen. */
  show(body: string, title?: string): void;
  /** Shows a toast with a button; like any toast, a newer one replaces it (and its button) on screen. */
  showAction(toast: ActionToast): void;
}
