// Tells a screen reader something that happened away from the focus: a toast, the page the reader turned to.

export interface AnnouncerFacility {
  /** Says the text politely: after what the screen reader is saying now. An empty text says nothing. */
  announce(message: string): void;
}
