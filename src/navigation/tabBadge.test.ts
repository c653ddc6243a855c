/*
 * Runs the badge text and the spoken label over the same counts, from none through the cap at 99
 * and beyond it.
 */
import { shoppingListTabLabel, tabBadgeText } from './tabBadge';

describe('the shopping-list tab badge', () => {
  test.each([
    [0, undefined, 'Shopping list'],
    [1, '1', 'Shopping list, 1 item to buy'],
    [7, '7', 'Shopping list, 7 items to buy'],
    [99, '99', 'Shopping list, 99 items to buy'],
    // The badge is capped; the spoken label keeps the real number.
    [100, '99+', 'Shopping list, 100 items to buy'],
    [1234, '99+', 'Shopping list, 1234 items to buy'],
  ])('%d products to buy: badge %s', (count, badge, label) => {
    expect(tabBadgeText(count)).toBe(badge);
    // At 0 the label is the bare name, because it depends on the badge being undefined.
    expect(shoppingListTabLabel('Shopping list', count)).toBe(label);
  });
});
