// The disk cache of remote pictures: what the image view keeps, filled ahead of use and trimmed by the app.

export interface PictureCacheFacility {
  /** Fetches pictures into the disk cache ahead of use. Pictures that fail are left out; nothing rejects. */
  prefetch(urls: readonly string[]): Promise<void>;
  /** The size in bytes of each of these pictures that the cache holds; pictures it doesn't hold are left out. */
  sizes(urls: readonly string[]): Promise<Map<string, number>>;
  /** Drops these pictures from the disk cache. */
  remove(urls: readonly string[]): Promise<void>;
  /** Bytes the app's pictures may take: `wanted`, or less where the platform grants less. */
  capacity(wanted: number): Promise<number>;
}
