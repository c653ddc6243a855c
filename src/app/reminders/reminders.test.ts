/**
 * @jest-environment ../../../jest/localTimeEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Riga"}
 */
// The reminders follow the clock on the wall where the phone is: these tests run in Riga, where summer time
// starts on 28 March 2027 and ends on 31 October 2027.

import { fakeNotifications } from '../../platform/notifications/fake';
import { editCatalogProduct, removeCatalogProduct } from '../../store/shoppingList/reducer';
import type { ShoppingListCatalogProduct } from '../../store/shoppingList/types';
import { aCatalog, aStore } from '../../testing/fixtures';
import { aCatalogProduct, catalogPages } from '../../testing/shoppingListFixtures';
import { makeTestStore } from '../../testing/testStore';
import { planReminders } from './reminderPlan';
import { createReminderSync, SHOPPING_LIST_TAB_LINK } from './useShoppingListReminders';

/**
 * `activeTo` stays raw text, so a case can pass a day, a day with a time, or something unreadable.
 */
const catalogEnding = (id: number, activeTo: string) =>
  aCatalog(id, { store: aStore(id, { name: `Store ${id}` }), activeTo, pages: catalogPages(id, 2) });
const clippedFrom = (
  catalog: ReturnType<typeof catalogEnding>,
  extra: Partial<ShoppingListCatalogProduct> = {},
) => aCatalogProduct({ catalog, ...extra });

/**
 * 11:00 in Riga, still on winter time (UTC+2).
 */
const now = new Date('2027-03-20T09:00:00.000Z');
/**
 * Instants are compared in UTC, so a shift in the local clock shows: 18:00 in Riga is 16:00Z in
 * winter and 15:00Z in summer.
 */
const plan = (products: ShoppingListCatalogProduct[], at: Date = now) =>
  planReminders(products, at).map(({ day, at: when, count }) => [day, when.toISOString(), count]);

describe('the reminder plan', () => {
  // `getTimezoneOffset` counts minutes from local time to UTC, so -120 means UTC+2 and -180 UTC+3.
  // If the time zone were not applied, this would fail plainly beside the puzzling dates below.
  test('the clock is the one the tests mean', () => {
    expect(new Date('2027-03-27T12:00:00.000Z').getTimezoneOffset()).toBe(-120);
    expect(new Date('2027-03-29T12:00:00.000Z').getTimezoneOffset()).toBe(-180);
  });

  const weekly = catalogEnding(1, '2027-03-25');
  // Written differently from `weekly` but the same calendar day, so both must land under one key
  // of the plan's map.
  const sameDay = catalogEnding(2, '2027-03-25T00:00:00');
  const later = catalogEnding(3, '2027-04-02');

  // For 2027-03-29 the plan takes local midnight, steps back one calendar day to the 28th and sets
  // 18:00, which is 15:00Z. Subtracting 24 hours instead would give 23:00 on the 27th, as the 28th
  // has only 23 hours, and the reminder would come a day early.
  test.each([
    { name: 'no products', products: [], expected: [] },
    {
      name: 'one catalog: 18:00 local the evening before its last day',
      products: [clippedFrom(weekly), clippedFrom(weekly)],
      expected: [['2027-03-25', '2027-03-24T16:00:00.000Z', 2]],
    },
    {
      name: 'two catalogs ending the same day share one reminder',
      products: [clippedFrom(weekly), clippedFrom(sameDay), clippedFrom(later)],
      expected: [
        ['2027-03-25', '2027-03-24T16:00:00.000Z', 2],
        ['2027-04-02', '2027-04-01T15:00:00.000Z', 1],
      ],
    },
    {
      name: 'a ticked product is not recalled',
      products: [clippedFrom(weekly, { isDone: true }), clippedFrom(later)],
      expected: [['2027-04-02', '2027-04-01T15:00:00.000Z', 1]],
    },
    {
      name: 'the evening summer time starts: still 18:00 on the clock',
      products: [clippedFrom(catalogEnding(4, '2027-03-29'))],
      expected: [['2027-03-29', '2027-03-28T15:00:00.000Z', 1]],
    },
    {
      name: 'the evening summer time ends: still 18:00 on the clock',
      products: [clippedFrom(catalogEnding(5, '2027-11-01'))],
      expected: [['2027-11-01', '2027-10-31T16:00:00.000Z', 1]],
    },
    {
      name: 'an evening already past, an expired catalog and an unreadable date ask for nothing',
      products: [
        clippedFrom(catalogEnding(6, '2027-03-20')),
        clippedFrom(catalogEnding(7, '2027-03-01')),
        clippedFrom(catalogEnding(8, 'next week')),
      ],
      expected: [],
    },
  ])('$name', ({ products, expected }) => {
    expect(plan(products)).toEqual(expected);
  });

  test('the evening before the last day counts until 18:00 and not after', () => {
    // Its reminder falls on 20 March at 18:00 local, 16:00Z.
    const products = [clippedFrom(catalogEnding(9, '2027-03-21'))];
    expect(plan(products, new Date('2027-03-20T15:59:00.000Z'))).toHaveLength(1);
    // The plan keeps only times strictly after `now`, so the exact minute already counts as past.
    expect(plan(products, new Date('2027-03-20T16:00:00.000Z'))).toEqual([]);
  });
});

describe('scheduling', () => {
  beforeEach(() => fakeNotifications.reset());

  const weekly = catalogEnding(1, '2027-03-25');

  test('one notification per day, saying how many products end, opening the Shopping list tab', async () => {
    const { getState } = makeTestStore({
      shoppingList: { catalogProducts: [clippedFrom(weekly), clippedFrom(weekly), clippedFrom(weekly)] },
    });
    // The fixed clock keeps the March dates ahead whenever the test runs. A first sync always
    // reaches the system, since no earlier plan is remembered.
    await createReminderSync(getState, () => now)();
    expect(fakeNotifications.reminderCalls).toHaveLength(1);
    expect(fakeNotifications.reminderCalls[0].options).toEqual({ channelName: 'Reminders' });
    // The day serves as the id, so three products from one catalog make one entry with a count of
    // 3.
    expect(fakeNotifications.reminders).toEqual([
      {
        id: '2027-03-25',
        at: new Date('2027-03-24T16:00:00.000Z'),
        title: 'Deals end tomorrow',
        body: '3 products on your shopping list end tomorrow',
        data: { deeplink: SHOPPING_LIST_TAB_LINK },
      },
    ]);
  });

  test('ticking or removing the last product cancels its reminder; an unchanged plan is not sent again', async () => {
    const product = clippedFrom(weekly);
    const other = clippedFrom(catalogEnding(3, '2027-04-02'));
    const { dispatch, getState } = makeTestStore({ shoppingList: { catalogProducts: [product, other] } });
    // One sync serves the whole test because it remembers the last plan sent; a fresh one would
    // send the same plan again.
    const sync = createReminderSync(getState, () => now);
    await sync();
    expect(fakeNotifications.reminders.map((reminder) => reminder.id)).toEqual(['2027-03-25', '2027-04-02']);

    // The store changes, but the plan's key holds only id, time and body, and a product's title is
    // in none of them.
    dispatch(editCatalogProduct({ ...product, title: 'Renamed' }));
    await sync();
    expect(fakeNotifications.reminderCalls).toHaveLength(1);

    // Nothing is cancelled by id: the whole new plan is sent, and a day missing from it is gone.
    dispatch(editCatalogProduct({ ...product, isDone: true }));
    await sync();
    expect(fakeNotifications.reminders.map((reminder) => reminder.id)).toEqual(['2027-04-02']);

    // With one product ticked and the other removed the plan is empty. Its key still differs from
    // the last one, so the empty list is sent and clears what was scheduled.
    dispatch(removeCatalogProduct(other.id));
    await sync();
    expect(fakeNotifications.reminders).toEqual([]);
  });

  test('with notifications refused nothing is scheduled, and what was scheduled is cancelled', async () => {
    const { getState } = makeTestStore({ shoppingList: { catalogProducts: [clippedFrom(weekly)] } });
    const sync = createReminderSync(getState, () => now);
    await sync();
    expect(fakeNotifications.reminders).toHaveLength(1);

    // The list is unchanged here. Permission is asked again at each sync, and a refusal turns the
    // plan into an empty one, which differs from the one sent before and so replaces it.
    fakeNotifications.allowed = false;
    await sync();
    expect(fakeNotifications.reminders).toEqual([]);
  });
});
