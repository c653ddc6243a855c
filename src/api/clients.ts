import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config as settings } from '../config';
import { getCurrentLanguageCode } from '../lang/lang';
import { device } from '../platform/device';
import { isUsableId } from '../platform/device/ids';
import { API_ADS_URL, API_BASE_URL } from './config';
import { getDeviceId } from './deviceId';

// Both services learn who asks from the same headers: platform, version, device language and Space are fixed
// defaults; the two device identifiers are read afresh before every request.
export const HEADER_PLATFORM = 'X-Platform';
export const HEADER_APP_VERSION = 'X-App-Version';
export const HEADER_LANGUAGE = 'X-Language';
export const HEADER_SPACE_ID = 'X-Space-Id';
export const HEADER_HARDWARE_ID = 'X-Hardware-Id';
export const HEADER_DEVICE_ID = 'X-Device-ID';

async function addDeviceHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A failed read rejects here, so the request is not sent and its caller sees a failure.
  const [hardwareId, deviceId] = await Promise.all([device.getHardwareId(), getDeviceId()]);
  // Before the device id exists (the very first requests of an installation) the header is left out; so is a
  // hardware id that could not travel in a header, which would only get the request refused.
  if (hardwareId && isUsableId(hardwareId)) config.headers.set(HEADER_HARDWARE_ID, hardwareId);
  if (deviceId) config.headers.set(HEADER_DEVICE_ID, deviceId);
  return config;
}

function createClient(baseURL: string): AxiosInstance {
  const client = create({
    baseURL,
    responseType: 'json',
    // A request the service holds ends as a failed one, through the paths every failure takes.
    timeout: settings.requestTimeoutMs,
    // A body that is not JSON is a failed request, not a text to hand on.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    // Strict percent-encoding: a blank becomes %20, and "&", "#", "+" or "=" stay inside their value.
    paramsSerializer: { encode: encodeURIComponent },
  });
  const common = client.defaults.headers.common;
  common[HEADER_PLATFORM] = device.platformName;
  common[HEADER_APP_VERSION] = device.appVersion;
  common[HEADER_LANGUAGE] = getCurrentLanguageCode();
  // The clients are made while the stored settings are still being restored, so no Space is known yet; the
  // lifecycle logic sets the restored one through addInterceptorSpaceId.
  common[HEADER_SPACE_ID] = '';
  client.interceptors.request.use(addDeviceHeaders);
  return client;
}

/** The catalog service: categories, catalogs, stores, search, favourites and the device registration. */
export const apiClient = createClient(API_BASE_URL);

/** The app's own ad service. */
export const apiAdsClient = createClient(API_ADS_URL);

/** Requests started from now on carry this Space; those already under way keep the one they started with. */
export function addInterceptorSpaceId(spaceId: string): void {
  for (const client of [apiClient, apiAdsClient]) {
    client.defaults.headers.common[HEADER_SPACE_ID] = spaceId;
  }
}
