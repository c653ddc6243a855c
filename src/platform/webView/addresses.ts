/** True for an http or https address with a host; every other scheme is refused. */
export function isHttpAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim());
}

const MAX_TITLE_LENGTH = 300;

/** The page's message read as a title: text only, on one line, of a sensible length. */
export function readTitleMessage(data: unknown): string {
  if (typeof data !== 'string') return '';
  return data.replace(/\s+/g, ' ').trim().slice(0, MAX_TITLE_LENGTH);
}
