/*
 * Keeps an in-memory record of picture sizes by address, which prefetching fills and removal
 * empties, with no network or disk.
 */
import type { PictureCacheFacility } from './types';

// A disk cache for tests: pictures "fetched" get the size set for them (or 1000 bytes).
class FakePictureCache implements PictureCacheFacility {
  held = new Map<string, number>();
  /**
   * Set a size before prefetching: it is copied then, and later changes don't reach pictures
   * already held.
   */
  sizeOf = new Map<string, number>();
  granted = Infinity;
  prefetched: string[] = [];

  prefetch = async (urls: readonly string[]): Promise<void> => {
    for (const url of urls) {
      // Repeated addresses are logged each time but held once.
      this.prefetched.push(url);
      this.held.set(url, this.sizeOf.get(url) ?? 1000);
    }
  };

  sizes = async (urls: readonly string[]): Promise<Map<string, number>> =>
    new Map(urls.filter((url) => this.held.has(url)).map((url) => [url, this.held.get(url) ?? 0]));

  remove = async (urls: readonly string[]): Promise<void> => {
    urls.forEach((url) => this.held.delete(url));
  };

  /**
   * With 2000 granted, a wish for 5000 gives 2000.
   */
  capacity = async (wanted: number): Promise<number> => Math.min(wanted, this.granted);

  reset(): void {
    this.held.clear();
    this.sizeOf.clear();
    this.prefetched = [];
    this.granted = Infinity;
  }
}

export const fakePictureCache = new FakePictureCache();
export const pictureCache: PictureCacheFacility = fakePictureCache;
