import type { ExtrasModule } from './types';

// The browser fetches the extras as a file of their own, after the first page (see useCatalogExtras). They
// travel in the file of the screens with sheets: libraries shared by two on-demand files would otherwise land in
// a common file fetched at every start.
export const extrasNow: ExtrasModule['extrasNow'] = () => undefined;

export const importExtras: ExtrasModule['importExtras'] = () =>
  import('../../../navigation/sheetScreens').then((file) => file.catalogExtras);
