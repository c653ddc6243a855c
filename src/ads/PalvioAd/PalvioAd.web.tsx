import { lazySlot } from './lazySlot';

// The ad code (its renderers and the query cache) is a file of its own on the web, fetched when the first slot
// is drawn: the start bundle, and so the first screen, doesn't wait for it.
export const PalvioAd = lazySlot(() => import('./PalvioAdSlot'));
