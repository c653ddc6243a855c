import { lang } from '../lang';

const MAX_SHOWN = 99;

/** The number drawn on a tab: none at 0, "99+" above 99. */
export function tabBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(Math.floor(count));
}

/** What a screen reader says for the shopping-list tab: its name, and the number still to buy when there is one. */
export function shoppingListTabLabel(label: string, count: number): string {
  return tabBadgeText(count) === undefined
    ? label
    : lang('navigation.tab_badges.shopping_list', { count: Math.floor(count) });
}
