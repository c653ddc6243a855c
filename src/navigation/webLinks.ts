// Links are outside input (notifications, other apps, the address bar): these helpers read them defensively.

export const LinkingPrefixes = ['palvio://'] as const;

export const DEEPLINK_PATHS = {
  TABS: 'tabs',
  CATALOGS: 'catalogs',
  WEB: 'web',
  WEB_IN_APP: 'webinapp',
} as const;

/** True for an http or https address with something after the scheme; every other scheme is refused. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value.trim());
}

/** True for a link with the app's own prefix. */
export function isAppLink(value: unknown): value is string {
  return (
    typeof value === 'string' && LinkingPrefixes.some((prefix) => value.toLowerCase().startsWith(prefix))
  );
}

// A "+" stays a "+": the app writes its own links with encodeURIComponent, which never makes one, and a web address
// passed along unencoded ("url=https://x.test/?q=a+b") means its own plus sign.
function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The query members of a link; the first of repeated members counts, and undecodable ones are dropped. */
export function readLinkQuery(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  // A map, so that member names such as "constructor" or "__proto__" are plain names.
  const members = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (name === undefined || value === undefined || members.has(name)) continue;
    members.set(name, value);
  }
  return Object.fromEntries(members);
}

/** Whether a link is an in-app web link; the whole link is looked at, as older links put the word anywhere. */
export const isInAppWebLink = (link: string): boolean => link.includes(DEEPLINK_PATHS.WEB_IN_APP);

/** The web address an in-app web link asks for, when it names one that may be opened. */
export function getInAppWebLinkUrl(link: string): string | undefined {
  const { url } = readLinkQuery(link);
  return isWebAddress(url) ? url.trim() : undefined;
}
