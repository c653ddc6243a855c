// "lv-LV", "lv_LV" and "LV" all name Latvian; an empty or malformed tag names no language.
export function languageCodeOf(tag: string | null | undefined): string | null {
  const code = (tag ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return /^[a-z]{2,3}$/.test(code) ? code : null;
}

// The collator is built on first use and kept: building one is costly, and sorting happens on every list change.
export function createTextComparer(readLocaleTags: () => string[]): (a: string, b: string) => number {
  let collator: Intl.Collator | undefined;
  return (a, b) => {
    if (!collator) {
      const tags = readLocaleTags().filter((tag) => tag.length > 0);
      try {
        collator = new Intl.Collator(tags.length > 0 ? tags : undefined);
      } catch {
        // A tag the engine rejects must not break sorting: use the engine's own locale instead.
        collator = new Intl.Collator();
      }
    }
    return collator.compare(a, b);
  };
}
