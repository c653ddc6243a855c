// Generates the web build's service worker over an export with Workbox: the whole export precached (so the app
// starts and every on-demand file loads without a network), and the catalog service's pictures kept in a runtime
// cache that the app trims itself (src/platform/pictureCache). Service answers are never served from a cache.
import { existsSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { readWebBuildSettings } from './builtSettings.mjs';

export const SERVICE_WORKER_FILE = 'service-worker.js';
// The app's picture cache has the same name (src/platform/pictureCache/index.ts).
export const PICTURE_CACHE_NAME = 'palvio-pictures';
// The defaults of src/config.ts, for a build made without the settings.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000/api';
const DEFAULT_ADS_BASE_URL = 'http://127.0.0.1:4000/ads';

/**
 * A picture of the catalog service: an image request to its origin outside the ad service's path. The worker
 * is its own script, so the values are written into the function's text rather than closed over.
 */
function pictureMatcher(apiBaseUrl, adsBaseUrl) {
  const api = new URL(apiBaseUrl);
  const ads = new URL(adsBaseUrl);
  const adsPath = ads.origin === api.origin ? ads.pathname.replace(/\/*$/, '/') : '';
  return new Function(
    'context',
    `const { request, url } = context;
    return request.destination === 'image' && url.origin === ${JSON.stringify(api.origin)} &&
      !(${JSON.stringify(adsPath)} && url.pathname.startsWith(${JSON.stringify(adsPath)}));`,
  );
}

/** Writes service-worker.js into the export in `dir`; gives what the precache holds. */
export async function writeServiceWorker(dir) {
  const settings = readWebBuildSettings(dir) ?? {};
  const apiBaseUrl = settings.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;
  const adsBaseUrl = settings.EXPO_PUBLIC_API_ADS_URL || DEFAULT_ADS_BASE_URL;
  const swDest = join(dir, SERVICE_WORKER_FILE);
  if (existsSync(swDest)) unlinkSync(swDest);
  const { count, size, warnings } = await generateSW({
    swDest,
    globDirectory: dir,
    // Whatever the export holds: the HTML, every script (the on-demand screen, sheet, ad and toast files among
    // them), fonts, icons and the rest.
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '.complete'],
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Script and asset names carry their content hash: no cache-busting query needed for them.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.|\.[0-9a-f]{16,}\./,
    // Every route of the app is the one page.
    navigateFallback: '/index.html',
    // A new build waits until every page of the old one has closed, and takes over at the next start: no page
    // ever runs old code against the new build's files.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: pictureMatcher(apiBaseUrl, adsBaseUrl),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE_NAME,
          // Asked with CORS, so the cache holds readable answers the app can weigh (opaque ones count as
          // several megabytes each against the quota).
          fetchOptions: { mode: 'cors', credentials: 'omit' },
          cacheableResponse: { statuses: [200] },
          // The app keeps the cache within its bound; this only guards against the browser running out.
          expiration: { purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
