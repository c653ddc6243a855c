import { Image } from 'expo-image';
import { File } from 'expo-file-system';

import type { PictureCacheFacility } from './types';

export type { PictureCacheFacility } from './types';

// expo-image keeps pictures in the platform's image cache on disk (keyed by address); its files are found
// through getCachePathAsync, which lets the app weigh and drop single pictures, which the library has no call for.
// The members used here; the web type check resolves the package to its web form, which lacks them.
interface CachedFile {
  exists: boolean;
  size: number | null;
  delete(): void;
}

async function cachedFile(url: string): Promise<CachedFile | undefined> {
  try {
    const path = await Image.getCachePathAsync(url);
    if (!path) return undefined;
    const file = new File(path.startsWith('file://') ? path : `file://${path}`) as unknown as CachedFile;
    return file.exists ? file : undefined;
  } catch {
    return undefined;
  }
}

export const pictureCache: PictureCacheFacility = {
  prefetch: async (urls) => {
    if (urls.length === 0) return;
    await Image.prefetch([...urls], 'disk').catch(() => false);
  },
  sizes: async (urls) => {
    const sizes = new Map<string, number>();
    for (const url of urls) {
      const file = await cachedFile(url);
      if (file && typeof file.size === 'number') sizes.set(url, file.size);
    }
    return sizes;
  },
  remove: async (urls) => {
    for (const url of urls) {
      const file = await cachedFile(url);
      try {
        file?.delete();
      } catch (error) {
        console.warn(`The kept picture ${url} couldn't be removed`, error);
      }
    }
  },
  capacity: async (wanted) => wanted,
};
