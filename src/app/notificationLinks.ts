import { openInAppBrowser } from '../navigation/openInAppBrowser';
import { getInAppWebLinkUrl, isAppLink, isInAppWebLink, isWebAddress } from '../navigation/webLinks';
import { links } from '../platform/links';

/** The `deeplink` of a notification's data record, when it is text. */
export function readDeeplink(data: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  const link = data?.deeplink;
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : undefined;
}

/**
 * Opens a notification's link. In-app web links open their page in the in-app browser; app links go to the
 * system, which hands them back to the navigator; web addresses open outside the app. Notifications come from
 * outside, so any other scheme opens nothing.
 */
export function handleNotificationLink(link: string | null | undefined): void {
  if (!link) return;
  if (isInAppWebLink(link)) {
    const url = getInAppWebLinkUrl(link);
    if (url) void openInAppBrowser(url);
    return;
  }
  if (isAppLink(link) || isWebAddress(link)) links.openURL(link).catch(() => {});
}
