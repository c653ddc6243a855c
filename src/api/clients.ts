import { config as settings } from '../config';
import { getCurrentLanguageCode } from '../lang/lang';
import { device } from '../platform/device';
import { isUsableId } from '../platform/device/ids';
import { appVersion } from './appVersion';
import { API_ADS_URL, API_BASE_URL } from './config';
import { getDeviceId } from './deviceId';
import { createHttpClient, type HttpClient, type RequestHeaders } from './httpClient';

// Both services learn who asks from the same headers: platform, version, device language and Space are fixed
// defaults; the two device identifiers are read afresh before every request.
export const HEADER_PLATFORM = 'X-Platform';
export const HEADER_APP_VERSION = 'X-App-Version';
export const HEADER_LANGUAGE = 'X-Language';
export const HEADER_SPACE_ID = 'X-Space-Id';
export const HEADER_HARDWARE_ID = 'X-Hardware-Id';
export const HEADER_DEVICE_ID = 'X-Device-ID';

async function addDeviceHeaders(headers: RequestHeaders): Promise<void> {
  // A failed read rejects here, so the request is not sent and its caller sees a failure.
  const [hardwareId, deviceId] = await Promise.all([device.getHardwareId(), getDeviceId()]);
  // Before the device id exists (the very first requests of an installation) the header is left out; so is a
  // hardware id that could not travel in a header, which would only get the request refused.
  if (hardwareId && isUsableId(hardwareId)) headers.set(HEADER_HARDWARE_ID, hardwareId);
  if (deviceId) headers.set(HEADER_DEVICE_ID, deviceId);
}

function createClient(baseUrl: string): HttpClient {
  return createHttpClient({
    baseUrl,
    // A request the service holds ends as a failed one, through the paths every failure takes.
    timeoutMs: settings.requestTimeoutMs,
    headers: {
      [HEADER_PLATFORM]: device.platformName,
      [HEADER_APP_VERSION]: appVersion(),
      [HEADER_LANGUAGE]: getCurrentLanguageCode(),
      // The clients are made while the stored settings are still being restored, so no Space is known yet; the
      // lifecycle logic sets the restored one through addInterceptorSpaceId.
      [HEADER_SPACE_ID]: '',
    },
    beforeRequest: addDeviceHeaders,
  });
}

/** The catalog service: categories, catalogs, stores, search, favourites and the device registration. */
export const apiClient = createClient(API_BASE_URL);

/** The app's own ad service. */
export const apiAdsClient = createClient(API_ADS_URL);

/** Requests started from now on carry this Space; those already under way keep the one they started with. */
export function addInterceptorSpaceId(spaceId: string): void {
  for (const client of [apiClient, apiAdsClient]) {
    client.settings.headers[HEADER_SPACE_ID] = spaceId;
  }
}
