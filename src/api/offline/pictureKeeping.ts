import { config } from '../../config';
import { pictureCache, type PictureCacheFacility } from '../../platform/pictureCache';
import { storage, type StorageFacility } from '../../platform/storage';
import { isRecord, type Catalog, type UserFavorite } from '../records';
import { planPictureEviction, type KeptPicture } from './pictureEviction';

export const KEPT_PICTURES_KEY = 'keptPictures';
const DAY_MS = 86_400_000;
// Past this many, the oldest entries of the list are forgotten (their pictures then go with the cache's own
// upkeep): the list itself must stay small.
const MAX_ENTRIES = 5000;

// The day after the last valid one; the service's dates are days, so an hour either way doesn't matter here.
function expiryOf(catalog: Catalog): number | undefined {
  const end = Date.parse(catalog.activeTo);
  return Number.isFinite(end) ? end + DAY_MS : undefined;
}

function readList(text: string | null): KeptPicture[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || !Array.isArray(parsed.pictures)) return [];
    return parsed.pictures.filter(
      (item): item is KeptPicture =>
        isRecord(item) &&
        typeof item.url === 'string' &&
        typeof item.usedAt === 'number' &&
        (item.expiresAt === undefined || typeof item.expiresAt === 'number'),
    );
  } catch {
    return [];
  }
}

export interface PictureKeeper {
  /** The cover and every page picture of a catalog the reader opened; pages are fetched as they are read. */
  keepOpenedCatalog(catalog: Catalog): Promise<void>;
  /** The cover and first page of each current catalog of the favourite stores, fetched now. */
  keepFavoriteFirstPages(favorites: readonly UserFavorite[]): Promise<void>;
}

/**
 * Keeps a list of the pictures wanted for reading offline (with their catalog's end and when they were last
 * wanted) and holds the disk cache to `capacityBytes`, dropping expired catalogs' pictures first, then the oldest.
 */
export function createPictureKeeper(
  cache: PictureCacheFacility,
  store: StorageFacility,
  capacityBytes: number,
  now: () => number = Date.now,
): PictureKeeper {
  let list: Promise<KeptPicture[]> | undefined;
  let work: Promise<void> = Promise.resolve();

  const held = () => {
    list ??= store.getItem(KEPT_PICTURES_KEY).then(readList, () => []);
    return list;
  };

  const add = async (pictures: KeptPicture[]) => {
    const byUrl = new Map((await held()).map((picture) => [picture.url, picture]));
    for (const picture of pictures) {
      byUrl.delete(picture.url);
      byUrl.set(picture.url, picture);
    }
    let next = [...byUrl.values()];
    if (next.length > MAX_ENTRIES) next = next.slice(next.length - MAX_ENTRIES);
    const capacity = await cache.capacity(capacityBytes);
    const sizes = await cache.sizes(next.map((picture) => picture.url));
    const dropped = new Set(planPictureEviction(next, sizes, capacity, now()));
    if (dropped.size > 0) {
      await cache.remove([...dropped]);
      next = next.filter((picture) => !dropped.has(picture.url));
    }
    list = Promise.resolve(next);
    await store.setItem(KEPT_PICTURES_KEY, JSON.stringify({ version: 1, pictures: next })).catch(() => {
      // The list is a helper: without it the pictures are still cached, only trimmed less well.
    });
  };

  const queue = (task: () => Promise<void>) => {
    work = work.then(task).catch((error: unknown) => console.warn('Pictures for offline reading', error));
    return work;
  };

  const picturesOf = (catalog: Catalog, urls: string[]): KeptPicture[] => {
    const expiresAt = expiryOf(catalog);
    const usedAt = now();
    return urls.filter(Boolean).map((url) => ({ url, expiresAt, usedAt }));
  };

  return {
    keepOpenedCatalog: (catalog) =>
      queue(() => add(picturesOf(catalog, [catalog.coverImage, ...catalog.pages.map((page) => page.image)]))),
    keepFavoriteFirstPages: (favorites) =>
      queue(async () => {
        const pictures = favorites.flatMap((favorite) =>
          favorite.catalogs
            .filter((catalog) => (expiryOf(catalog) ?? Infinity) > now())
            .flatMap((catalog) => picturesOf(catalog, [catalog.coverImage, catalog.pages[0]?.image ?? ''])),
        );
        await cache.prefetch(pictures.map((picture) => picture.url));
        await add(pictures);
      }),
  };
}

export const pictureKeeper = createPictureKeeper(pictureCache, storage, config.pictureCacheMb * 1024 * 1024);
