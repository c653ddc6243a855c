import { createHttpClient } from '../api/httpClient';

// Catalogs carry outside tracking addresses that are told of readers. They are outside input: only web addresses
// are requested, and through a client of their own: the service clients' identifying headers are not for
// outside parties.
const trackingClient = createHttpClient({ baseUrl: '', timeoutMs: 30000 });

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export const isTrackableAddress = (address: unknown): address is string =>
  typeof address === 'string' && WEB_ADDRESS.test(address.trim());

/** Starts a bodiless POST to the address; the answer and any failure are ignored, nothing is repeated. */
export function sendTrackInfo(address: string | null | undefined): void {
  if (!isTrackableAddress(address)) return;
  // A malformed address fails like any other request: dropped.
  trackingClient
    .send({ method: 'post', path: address.trim(), headers: { 'Content-Type': 'application/json' } })
    .catch(() => {});
}

/** Sends every address of a tracking list, in list order. */
export function sendTrackInfoList(addresses: readonly string[] | null | undefined): void {
  if (!Array.isArray(addresses)) return;
  addresses.forEach((address) => sendTrackInfo(address));
}
