/** A picture the app keeps for reading without a network. */
export interface KeptPicture {
  url: string;
  /** When the catalog it belongs to stops being valid (ms since the epoch); none when unknown. */
  expiresAt?: number;
  /** When it was last wanted: its catalog opened, or its store's catalogs loaded. */
  usedAt: number;
}

/**
 * Which pictures to drop so that the rest fit in `capacity` bytes: first the pictures of catalogs that have
 * expired, oldest first, then the others, oldest first. Pictures the cache doesn't hold weigh nothing.
 */
export function planPictureEviction(
  kept: readonly KeptPicture[],
  sizes: ReadonlyMap<string, number>,
  capacity: number,
  now: number,
): string[] {
  let total = 0;
  for (const picture of kept) total += sizes.get(picture.url) ?? 0;
  if (total <= capacity) return [];
  const expired = (picture: KeptPicture) => picture.expiresAt !== undefined && picture.expiresAt < now;
  const order = [...kept].sort((a, b) => Number(expired(b)) - Number(expired(a)) || a.usedAt - b.usedAt);
  const dropped: string[] = [];
  for (const picture of order) {
    if (total <= capacity) break;
    const size = sizes.get(picture.url) ?? 0;
    if (size === 0) continue;
    dropped.push(picture.url);
    total -= size;
  }
  return dropped;
}
