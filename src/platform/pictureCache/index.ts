import type { PictureCacheFacility } from './types';

export type { PictureCacheFacility } from './types';

// The service worker keeps the pictures it serves in this cache (scripts/lib/serviceWorker.mjs names it too);
// the page reads, fills and trims the same cache through the browser's Cache API.
export const PICTURE_CACHE_NAME = 'palvio-pictures';

// Of what the browser grants the origin, the pictures take at most this share: the app, its stored lists and
// the browser's own bookkeeping need the rest.
const QUOTA_SHARE = 0.8;

const cacheStorage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches);

const open = () => cacheStorage()?.open(PICTURE_CACHE_NAME);

async function sizeOf(response: Response): Promise<number> {
  const length = Number(response.headers.get('content-length'));
  if (Number.isFinite(length) && length > 0) return length;
  return (await response.blob()).size;
}

export const pictureCache: PictureCacheFacility = {
  prefetch: async (urls) => {
    const cache = await open();
    if (!cache) return;
    await Promise.all(
      urls.map(async (url) => {
        if (await cache.match(url)) return;
        // The service answers pictures to the app's origin (CORS), so the cache holds real, readable answers.
        await cache.add(new Request(url, { mode: 'cors', credentials: 'omit' })).catch(() => undefined);
      }),
    );
  },
  sizes: async (urls) => {
    const sizes = new Map<string, number>();
    const cache = await open();
    if (!cache) return sizes;
    for (const url of urls) {
      const response = await cache.match(url);
      if (response) sizes.set(url, await sizeOf(response).catch(() => 0));
    }
    return sizes;
  },
  remove: async (urls) => {
    const cache = await open();
    if (!cache) return;
    await Promise.all(urls.map((url) => cache.delete(url)));
  },
  capacity: async (wanted) => {
    try {
      const estimate = await navigator.storage?.estimate?.();
      if (estimate?.quota) return Math.min(wanted, estimate.quota * QUOTA_SHARE);
    } catch {
      // No estimate: the setting stands.
    }
    return wanted;
  },
};
