/*
 * Holds the look of a catalog card and works out its height before anything is drawn. The cover,
 * store row and footnote heights are constants shared by two readers: the styles that draw the
 * card and the sum that lists use to place their rows. A height changed in just one of the two
 * would put rows somewhere other than where the list expects them.
 */
import { createStyles, resolveLength } from '../../theme';

/** "#FFF" or "#202123" with the given opacity. */
function withAlpha(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  // Short colours are doubled digit by digit, so "#FFF" reads as "FFFFFF", while "#202123" passes
  // as it is and gives 32, 33, 35. Digits past the sixth are ignored.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// Every card has the same height, so the list's rows do too.
export const CATALOG_COVER_HEIGHT = '210@s';
const STORE_ROW_GAP = '6@s';
const STORE_ROW_HEIGHT = '30@s';
const FOOTNOTE_HEIGHT = '18@s';

const points = (length: string) => resolveLength(length) as number;

/** A card's height in points, whatever its catalog: lists place their rows of cards without measuring them. */
export function catalogCardHeight(hideStoreData = false): number {
  // The gap counts too, because storeRow draws it as its top margin. In the constants' own units a
  // card is 210 + 6 + 30 + 18 = 264, or 228 without store data.
  const storeRow = hideStoreData ? 0 : points(STORE_ROW_GAP) + points(STORE_ROW_HEIGHT);
  return points(CATALOG_COVER_HEIGHT) + storeRow + points(FOOTNOTE_HEIGHT);
}

export const useCatalogItemStyles = createStyles((colors) => ({
  card: {
    flex: 1,
  },
  cover: {
    height: CATALOG_COVER_HEIGHT,
    borderRadius: '10@s',
    backgroundColor: colors.backgroundSecondary,
  },
  pressed: {
    opacity: 0.75,
  },
  coverImage: {
    flex: 1,
    borderRadius: '10@s',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: '10@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lightens the cover on the light scheme and darkens it on the dark one.
  veilTinted: {
    backgroundColor: withAlpha(colors.backgroundPrimary, 0.5),
  },
  seenPill: {
    paddingHorizontal: '14@s',
    paddingVertical: '6@s',
    borderRadius: '16@s',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  startBadge: {
    position: 'absolute',
    right: '6@s',
    bottom: '6@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
    paddingHorizontal: '8@s',
    paddingVertical: '4@s',
    borderRadius: '8@s',
    backgroundColor: colors.primary,
  },
  newBadge: {
    position: 'absolute',
    top: '-6@s',
    left: '8@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '3@s',
    paddingHorizontal: '8@s',
    paddingVertical: '3@s',
    borderRadius: '6@s',
    backgroundColor: colors.primary,
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: STORE_ROW_HEIGHT,
    marginTop: STORE_ROW_GAP,
  },
  title: {
    flex: 1,
    marginRight: '8@s',
  },
  heart: {
    width: '24@s',
    height: '24@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footnote: {
    height: FOOTNOTE_HEIGHT,
  },
}));
