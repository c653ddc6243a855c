/** True for an http or https address with a host; every other scheme is refused. */
export function isHttpAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim());
}

/**
 * True for an http(s) address a browser frame may show: not a page of the app's own origin, which would share
 * the app's storage (the frame keeps storage for its page), and one a browser can read as an address at all.
 */
export function isFrameableAddress(url: unknown, ownOrigin: string | undefined): url is string {
  if (!isHttpAddress(url)) return false;
  try {
    return new URL(url.trim()).origin !== ownOrigin;
  } catch {
    return false;
  }
}

const MAX_TITLE_LENGTH = 300;

/** The page's message read as a title: text only, on one line, of a sensible length. */
export function readTitleMessage(data: unknown): string {
  if (typeof data !== 'string') return '';
  return data.replace(/\s+/g, ' ').trim().slice(0, MAX_TITLE_LENGTH);
}
