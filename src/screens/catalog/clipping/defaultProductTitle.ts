import type { Catalog } from '../../../api/records';
import { lang, langKeys } from '../../../lang';

/** The proposed name of a clipped product: the store and page, or the catalog's own name when it has no store. */
export function getDefaultProductTitle(catalog: Catalog, pageOrder: number): string {
  const storeName = catalog.store?.name;
  if (typeof storeName === 'string' && storeName !== '') {
    return lang(`${langKeys.components.singleCatalog}.shopping_list.default_product_title`, {
      storeName,
      pageOrder,
    });
  }
  return typeof catalog.name === 'string' ? catalog.name : '';
}
