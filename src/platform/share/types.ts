// Sharing a text with other apps: the system share sheet on phones; in a browser its own share dialog, or the
// link copied to the clipboard where it has none.

export interface ShareContent {
  /** The sheet's title, where the platform shows one. */
  title: string;
  /** The whole text to share, the link included where there is one. */
  message: string;
  /** The link alone, for a platform that can only copy it; without one the whole message is copied. */
  url?: string;
}

/**
 * "shared": the user sent the text somewhere; "copied": the link (or the text) is on the clipboard, as a browser
 * without a share dialog offers; "dismissed": the user closed the sheet; "failed": nothing could be shared.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareFacility {
  /** Offers the content to the user; never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
