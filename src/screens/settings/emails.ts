import { config } from '../../config';
import { lang, langKeys } from '../../lang';

/** What the support e-mail tells the developers about the device, in the order the body lists it. */
export interface SupportDetails {
  phone: string;
  osVersion: string;
  appVersion: string;
  bundleId: string;
  appId: string;
}

/** A new e-mail to the advertising contact, with the row's own label as its subject. */
export function buildAdsEmailUrl(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/**
 * A new e-mail to support whose body leaves room for the user's message above the device details. The details
 * are filled in first and the whole body encoded after, so a blank or "&" in a value cannot cut the address.
 */
export function buildSupportEmailUrl(address: string, details: SupportDetails): string {
  const body = lang(`${langKeys.screens.settings}.email_body`, { ...details });
  return `mailto:${address}?body=${encodeURIComponent(body)}`;
}

/** Version and build number in one text, as the support e-mail and the version line show them. */
/** The device's build number, or the build's own setting where the platform has none (the web). */
export const appBuildNumber = (deviceBuildNumber: string): string => deviceBuildNumber || config.buildNumber;

export const readableAppVersion = (version: string, buildNumber: string): string =>
  buildNumber ? `${version} (${buildNumber})` : version;
