import { logEventSettingsMenuTap } from '../../analytics';
import { appVersion } from '../../api/appVersion';
import { showToast } from '../../components';
import { lang, langKeys } from '../../lang';
import { consts } from '../../lang/consts';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { mail } from '../../platform/mail';
import { share } from '../../platform/share';
import { appBuildNumber, buildAdsEmailUrl, buildSupportEmailUrl, readableAppVersion } from './emails';

// What the action rows of the settings do. Taps are logged before acting; a share only once it is done.

const keys = langKeys.screens.settings;

/** Opens the store's review page. The rate prompt's "rated" mark is left alone: this is not an answer to it. */
export function rateApp(): void {
  logEventSettingsMenuTap('rate_app');
  // No store app, or no store page on this platform: nothing to show.
  if (consts.RATE_APP_URL) links.openURL(consts.RATE_APP_URL).catch(() => {});
}

export async function shareWithFriends(): Promise<void> {
  const url = consts.UNIVERSAL_APP_URL;
  const outcome = await share.share({
    title: lang(`${keys}.share_title`),
    message: lang(`${keys}.share_message`, { url }),
    url,
  });
  if (outcome !== 'shared' && outcome !== 'copied') return;
  logEventSettingsMenuTap('share');
  // A copied link gives no sign of its own.
  if (outcome === 'copied') showToast(lang(`${keys}.share_link_copied`));
}

async function compose(mailtoUrl: string, address: string): Promise<void> {
  const outcome = await mail.compose(mailtoUrl);
  // Without a mail app the user still learns where to write.
  if (outcome === 'unavailable') showToast(lang(`${keys}.no_mail_app`, { email: address }));
}

export async function contactAds(label: string): Promise<void> {
  logEventSettingsMenuTap('contact_us_ads');
  await compose(buildAdsEmailUrl(consts.CONTACT_US_ADS_EMAIL, label), consts.CONTACT_US_ADS_EMAIL);
}

export async function contactSupport(): Promise<void> {
  logEventSettingsMenuTap('contact_us');
  // The id the catalog service knows the device by, so support can find it.
  const appId = await device.getHardwareId().catch(() => null);
  const url = buildSupportEmailUrl(consts.CONTACT_US_EMAIL, {
    phone: device.model,
    osVersion: device.osVersion,
    appVersion: readableAppVersion(appVersion(), appBuildNumber(device.buildNumber)),
    bundleId: device.bundleId,
    appId: appId ?? '',
  });
  await compose(url, consts.CONTACT_US_EMAIL);
}
