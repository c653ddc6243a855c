// The Escape key of a hardware keyboard: the layer on top (a sheet, else the reader) closes.

export interface EscapeKeyFacility {
  /**
   * Gives Escape to `handler` until the returned function is called. The newest registration is the layer on
   * top and gets the key alone; a dialog that handles Escape itself (the system's) keeps it from all of them.
   */
  onEscape(handler: () => void): () => void;
}

/** Marks, on the web, the element of a layer that takes Escape through this facility (a focus scope). */
export const ESCAPE_SCOPE_ATTRIBUTE = 'data-escape-scope';
