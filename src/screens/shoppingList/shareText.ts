import { formatDayMonth } from '../../api/catalogDates';
import { lang } from '../../lang';
import {
  SHOPPING_LIST_SECTION_MY_LIST,
  ShoppingListProductTypeEnum,
  type ShoppingListProduct,
  type ShoppingListSection,
} from '../../store/shoppingList/types';

const key = 'components.shopping_list_share';

/** A clipped product's last valid day as "DD.MM", or nothing when its catalog has no readable end date. */
function endOf(product: ShoppingListProduct): string | undefined {
  if (product.type !== ShoppingListProductTypeEnum.CATALOG_PRODUCT) return undefined;
  return formatDayMonth(product.catalog?.activeTo);
}

function lineOf(product: ShoppingListProduct): string | undefined {
  const title = typeof product.title === 'string' ? product.title.replace(/\s+/g, ' ').trim() : '';
  // An emptied row says nothing to whoever reads the list.
  if (title === '') return undefined;
  const date = endOf(product);
  return `- ${date ? lang(`${key}.item_ends`, { title, date }) : title}`;
}

/**
 * The list as plain text for sharing: a heading, then each section's products still to buy, in the order the
 * list shows them (own products first, then each store's). Empty when nothing is left to buy.
 */
export function buildShoppingListShareText(sections: readonly ShoppingListSection[]): string {
  const blocks: string[] = [];
  for (const section of sections) {
    const lines = section.data
      .filter((product) => !product.isDone)
      .map(lineOf)
      .filter((line): line is string => line !== undefined);
    if (!lines.length) continue;
    const heading = section.key === SHOPPING_LIST_SECTION_MY_LIST ? lang(`${key}.my_list`) : section.title;
    blocks.push([heading, ...lines].filter(Boolean).join('\n'));
  }
  return blocks.length ? [lang(`${key}.title`), ...blocks].join('\n\n') : '';
}
