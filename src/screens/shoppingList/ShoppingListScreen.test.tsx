/*
 * Tests the shopping list through the whole app: the navigator is rendered with a prepared store,
 * the list is reached by a deep link, and checks read both the screen and the store's state.
 * Analytics, links and sharing are fakes that record what they were given, so they are reset
 * between the tests that read them. The last group calls the row key parser directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeShare } from '../../platform/share/fake';
import {
  clearAllShoppingListItems,
  editUserProduct,
  removeCatalogProduct,
} from '../../store/shoppingList/reducer';
import type { ShoppingListState } from '../../store/shoppingList/types';
import { aCatalog, aStore } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { aCatalogProduct, aUserProduct, aViewerPage, catalogPages } from '../../testing/shoppingListFixtures';
import { themes } from '../../theme';
import { readRowKey } from './rowKey';
import { STORE_TITLE_AFTER_MS } from './ShoppingListUserProductItem';
import { SLOW_TEST_MS } from '../../testing/wait';

// Holds for the whole file: most tests mount the full navigator, and two of them wait out the real
// delay before a title is stored.
jest.setTimeout(SLOW_TEST_MS);

// The rows' keys are the web build's: a keyboard is not a phone's way to remove a row.
jest.mock('./rowKeyProps', () => jest.requireActual('./rowKeyProps.web'));

/** A key pressed on a row's control, as the browser hands it to the row. */
function pressKeyOn(control: ReturnType<typeof screen.getByRole>, key: string, target = { tagName: 'DIV' }) {
  // Climbs from the control to the nearest ancestor with a key handler. The event is then fired on
  // that row, while target tells the handler which kind of element had the focus.
  let row = control.parent;
  while (row && !row.props.onKeyDown) row = row.parent;
  if (!row) throw new Error('the control is not in a row that takes keys');
  // No modifier is held, and the default target is a DIV, meaning a control that isn't a text
  // field. Passing TEXTAREA plays a key typed into a product's title.
  const event = { key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, target };
  fireEvent(row, 'keyDown', { ...event, currentTarget: null, preventDefault: () => {} });
}

/**
 * Expired long ago, so "Remove expired items" takes its products.
 */
const velmo = aCatalog(11, {
  store: aStore(1, { name: 'Velmo' }),
  pages: catalogPages(11, 4),
  activeTo: '2020-01-01',
});
/**
 * Far from expired, so its products survive the removal of expired ones. The share test also shows
 * this date, as "ends 01.01".
 */
const dorvo = aCatalog(12, {
  store: aStore(2, { name: 'Dorvo' }),
  pages: catalogPages(12, 4),
  activeTo: '2099-01-01',
});
/**
 * The product's page comes from the same catalog it names, so the ids in its page link belong
 * together.
 */
const clipped = (catalog: typeof velmo, title: string) =>
  aCatalogProduct({ title, catalog, page: aViewerPage(catalog.pages[1], 2) });

/**
 * Gives back the rendered view along with the store helpers: getState, dispatch and the list of
 * action types. A test passes just the parts of the list it needs.
 */
async function openList(shoppingList: Partial<ShoppingListState> = {}) {
  const view = renderWithProviders(<Navigator theme={themes.light} />, {
    // Consent answered: the home screen behind would otherwise ask for it after its delay.
    settings: { spaceId: 'lv', onboardingShown: true, userConsentStatusAdmob: 1 },
    shoppingList,
  });
  // The link is delivered once the app's root is on screen, and the list screen is awaited after
  // it, so tests start with the list in front.
  await screen.findByTestId('app-root');
  await act(async () => fakeLinks.deliver('palvio://tabs/shopping-list'));
  await screen.findByTestId('shopping-list-screen');
  return view;
}

// The screen's own chips: on Android the tab bar's buttons are tabs too.
const chipNames = () =>
  within(screen.getByTestId('shopping-list-screen'))
    .queryAllByRole('tab')
    .map((chip) => within(chip).getByText(/.+/).props.children);
/**
 * Searches everything on screen, not just the list, so the tests ask whether a title is among the
 * results instead of comparing the whole array.
 */
const sectionTitles = () => screen.queryAllByRole('header').map((header) => header.props.children);

// The fakes are shared modules: without a reset, events logged by one test would be counted in the
// next.
beforeEach(() => {
  fakeLinks.reset();
  fakeAnalytics.reset();
});

describe('the shopping list tab', () => {
  test('an empty list shows no chips, the empty text and the add field, and logs the tab view once', async () => {
    await openList();
    expect(chipNames()).toEqual([]);
    expect(
      screen.getByText('Clip your favorite deals from the catalog or add your own items in the field below'),
    ).toBeTruthy();
    expect(screen.getByLabelText('I need to buy...')).toBeTruthy();
    // Exactly one event, though the screen may be drawn several times while opening. The link sets
    // no openedFromModal, so the view counts as a tab view.
    expect(fakeAnalytics.events.filter((e) => e.name === 'p_shopping_list_tab_view')).toHaveLength(1);
  });

  test('adding an own product stores it as typed and shows "All" and "My list"', async () => {
    const { getState } = await openList();
    const field = screen.getByLabelText('I need to buy...');
    fireEvent.changeText(field, ' Milk ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The spaces around the word are kept: the title is not trimmed on its way to the store.
    expect(getState().shoppingList.userProducts.map((p) => p.title)).toEqual([' Milk ']);
    expect(chipNames()).toEqual(['All', 'My list']);
    expect(sectionTitles()).toContain('My list');
    // The field empties after adding, ready for the next product.
    expect(screen.getByLabelText('I need to buy...').props.value).toBe('');
  });

  test('editing an own product to nothing keeps an empty row in place', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    const { getState } = await openList({ userProducts: [milk] });
    const field = screen.getByDisplayValue('Milk');
    fireEvent.changeText(field, '');
    // Leaving the field stores the waiting title at once, so the next check needs no pause.
    fireEvent(field, 'blur');
    // The list view's copy is stored back whole, with its key.
    expect(getState().shoppingList.userProducts).toEqual([{ ...milk, key: milk.id, title: '' }]);
    expect(screen.getAllByTestId('shopping-list-user-product')).toHaveLength(1);
  });

  test('typing in an own product shows each key at once and stores the title after a pause, once', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    const { getState, actionTypes } = await openList({ userProducts: [milk] });
    // Matches the end of the type, so whatever prefix the action type carries doesn't matter.
    const edits = () => actionTypes.filter((type) => type.endsWith('editUserProduct')).length;
    const field = screen.getByDisplayValue('Milk');
    for (const text of ['Milk ', 'Milk 2', 'Milk 2%']) fireEvent.changeText(field, text);
    expect(screen.getByDisplayValue('Milk 2%')).toBeTruthy();
    // Before the pause is over the three keystrokes live in the row alone: the store still says
    // "Milk" and has seen no edit.
    expect(getState().shoppingList.userProducts[0].title).toBe('Milk');
    expect(edits()).toBe(0);

    // Real time passes here, 50 ms beyond the delay, inside act so that the update it brings is
    // drawn before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, STORE_TITLE_AFTER_MS + 50)));
    expect(getState().shoppingList.userProducts[0].title).toBe('Milk 2%');
    // Three changes, one edit: the store gets the last text, not each step towards it.
    expect(edits()).toBe(1);
    expect(screen.getByDisplayValue('Milk 2%')).toBeTruthy();
  });

  test('a title changed elsewhere shows in its row, unless the row is being typed into', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    const { getState, dispatch } = await openList({ userProducts: [milk] });
    act(() => {
      // Dispatched straight to the store, as another screen would do it; the row is not being
      // typed into, so it takes the new title.
      dispatch(editUserProduct({ ...milk, title: 'Bread' }));
    });
    const field = screen.getByDisplayValue('Bread');

    fireEvent.changeText(field, 'Bread 2');
    act(() => {
      // This edit lands while "Bread 2" still waits in the row, and it changes the title and the
      // tick together.
      dispatch(editUserProduct({ ...milk, title: 'Eggs', isDone: true }));
    });
    expect(screen.getByDisplayValue('Bread 2')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, STORE_TITLE_AFTER_MS + 50)));
    // The typed title wins over "Eggs", but the tick from the other edit stays. Storing the title
    // must therefore build on the newest product, not on the one the typing began with.
    expect(getState().shoppingList.userProducts[0]).toMatchObject({ title: 'Bread 2', isDone: true });
    expect(screen.getByDisplayValue('Bread 2')).toBeTruthy();
  });

  test('ticking an own product while its new title waits keeps both', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    const { getState } = await openList({ userProducts: [milk] });
    fireEvent.changeText(screen.getByDisplayValue('Milk'), 'Oat milk');
    // The checkbox is still called "Milk" because its name follows the stored title, and "Oat
    // milk" hasn't been stored yet.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk' }));
    // No pause is waited for: both changes must be in the store right after the tick, neither
    // overwriting the other.
    expect(getState().shoppingList.userProducts[0]).toMatchObject({ title: 'Oat milk', isDone: true });
  });

  test('a store chip whose last product goes away falls back to "All"', async () => {
    const velmoMilk = clipped(velmo, 'Velmo milk');
    const { dispatch } = await openList({
      userProducts: [aUserProduct({ title: 'Bread' })],
      catalogProducts: [velmoMilk, clipped(dorvo, 'Dorvo cheese')],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Velmo' }));
    expect(sectionTitles()).toEqual(expect.arrayContaining(['Velmo']));
    expect(sectionTitles()).not.toContain('Dorvo');
    // As a ring on a catalog page removes it.
    act(() => void dispatch(removeCatalogProduct(velmoMilk.id)));
    // Velmo's chip goes with its only product. Had the filter stayed on it, no section would be
    // left to show.
    expect(chipNames()).toEqual(['All', 'My list', 'Dorvo']);
    expect(sectionTitles()).toEqual(expect.arrayContaining(['My list', 'Dorvo']));
  });

  test('"Remove expired items" takes the expired store away and the filter returns to "All"', async () => {
    const { getState } = await openList({
      catalogProducts: [clipped(velmo, 'Velmo milk'), clipped(dorvo, 'Dorvo cheese')],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Velmo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove expired items' }));
    // Velmo's catalog ended in 2020 and Dorvo's ends in 2099, so one product is left.
    expect(getState().shoppingList.catalogProducts.map((p) => p.title)).toEqual(['Dorvo cheese']);
    expect(chipNames()).toEqual(['All', 'Dorvo']);
    expect(sectionTitles()).toEqual(expect.arrayContaining(['Dorvo']));
  });

  test('the delete button behind a row removes that product only', async () => {
    const { getState } = await openList({
      userProducts: [aUserProduct({ title: 'a' }), aUserProduct({ title: 'b' })],
    });
    // Covered by its row, the button is out of the screen reader's reach until the row is swiped open.
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(0);
    // The button is found by label with hidden elements included, since a query by role skips it
    // while the row is closed.
    fireEvent.press(screen.getAllByLabelText('Remove', { includeHiddenElements: true })[0]);
    expect(getState().shoppingList.userProducts).toHaveLength(1);
  });

  test("Delete on a row's tick box removes that product; in an own product's text it edits the text", async () => {
    const { getState } = await openList({
      userProducts: [aUserProduct({ title: 'Bread' }), aUserProduct({ title: 'Eggs' })],
      catalogProducts: [clipped(dorvo, 'Dorvo cheese')],
    });
    // The key works from any control in the row; here it is pressed on the link area of the
    // clipped product.
    pressKeyOn(screen.getByRole('link', { name: 'Dorvo cheese' }), 'Delete');
    expect(getState().shoppingList.catalogProducts).toEqual([]);

    const [bread] = screen.getAllByRole('checkbox');
    // The same row gets a Backspace from a text field, which belongs to the text, so both products
    // must still be there.
    pressKeyOn(bread, 'Backspace', { tagName: 'TEXTAREA' });
    expect(getState().shoppingList.userProducts).toHaveLength(2);
    // With the default DIV target the same control now removes its row, which shows that the
    // target decides, not the control.
    pressKeyOn(bread, 'Delete');
    expect(getState().shoppingList.userProducts.map((product) => product.title)).toEqual(['Eggs']);
  });

  test('a clipped product opens its catalog page through the app link', async () => {
    const product = clipped(dorvo, 'Dorvo cheese');
    await openList({ catalogProducts: [product] });
    // Emptied after the list is open, so the check below sees just what the press itself causes.
    fakeLinks.opened = [];
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Dorvo cheese' })));
    // The app's own link goes through the link table, never out to the system.
    expect(fakeLinks.opened).toEqual([]);
    // Route params taken from a link are strings: catalog 12 arrives as "12", and the page id is
    // turned into text to match.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CatalogScreen',
      params: { catalogSlug: '12', pageId: String(product.page.id) },
    });
  });
});

describe('undo', () => {
  // The slide animation never reports frames under Jest; the toast's own hidden flag tells what can be reached.
  const undoButton = () => screen.queryByRole('button', { name: 'Undo' });

  // Each case brings its own way to remove and the toast text it should give; the shared test body
  // then undoes it.
  test.each([
    {
      name: 'the delete button behind a row',
      // Covered by its row until swiped open, so out of the screen reader's reach here.
      act: () => fireEvent.press(screen.getAllByLabelText('Remove', { includeHiddenElements: true })[1]),
      message: '1 item removed',
    },
    {
      name: 'Delete on a row’s tick box',
      // Index 1 is the second row, so the undo has to bring a product back between others and not
      // just at the top.
      act: () => pressKeyOn(screen.getAllByRole('checkbox')[1], 'Delete'),
      message: '1 item removed',
    },
    {
      name: '"Remove items you bought"',
      // Bread and Dorvo tea are the ones marked done below, which makes 2.
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Remove items you bought' })),
      message: '2 items removed',
    },
    {
      name: '"Clear the shopping list"',
      // Clearing has a message of its own, without a count.
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Clear the shopping list' })),
      message: 'The shopping list has been cleared',
    },
  ])('$name: the toast says what went and "Undo" brings it back', async ({ act: remove, message }) => {
    // Each kind has one product done and one still to buy, so every way to remove finds something
    // to take.
    const list = {
      userProducts: [aUserProduct({ title: 'Bread', isDone: true }), aUserProduct({ title: 'Eggs' })],
      catalogProducts: [clipped(dorvo, 'Dorvo cheese'), { ...clipped(dorvo, 'Dorvo tea'), isDone: true }],
    };
    const { getState } = await openList(list);
    const before = getState().shoppingList;
    act(remove);
    // Proves that something was removed; otherwise the comparison after "Undo" would pass even if
    // neither step did anything.
    expect(getState().shoppingList).not.toEqual(before);
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(undoButton()!);
    // The whole list state is compared, so order, ticks and ids must return as well as the titles.
    expect(getState().shoppingList).toEqual(before);
    // The offer goes with its use.
    await waitFor(() => expect(undoButton()).toBeNull());
  });
});

describe('sharing and the count on the tab', () => {
  // Reset here because the shared reset at the top leaves the share fake alone.
  beforeEach(() => fakeShare.reset());

  test('"Share the list" hands the products still to buy to the share sheet', async () => {
    await openList({
      userProducts: [aUserProduct({ title: 'Bread' }), aUserProduct({ title: 'Salt', isDone: true })],
      catalogProducts: [clipped(dorvo, 'Dorvo cheese')],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the list' })));
    // Salt is done and left out. The rest is grouped under its section titles, and a clipped
    // product adds its end date without the year.
    expect(fakeShare.offered).toEqual([
      {
        title: 'Shopping list',
        message: 'Shopping list\n\nMy list\n- Bread\n\nDorvo\n- Dorvo cheese (ends 01.01)',
      },
    ]);
  });

  test('the tab counts the products still to buy and says so to a screen reader', async () => {
    const { dispatch } = await openList({
      userProducts: [aUserProduct({ title: 'Bread' }), aUserProduct({ title: 'Salt', isDone: true })],
      catalogProducts: [clipped(dorvo, 'Dorvo cheese')],
    });
    const tab = () => screen.getByTestId('tab-shopping-list');
    // Bread and Dorvo cheese make 2; Salt is already done and doesn't count.
    expect(tab()).toHaveAccessibleName('Shopping list, 2 items to buy');
    expect(within(tab()).getByText('2')).toBeTruthy();
    act(() => void dispatch(clearAllShoppingListItems()));
    expect(tab()).toHaveAccessibleName('Shopping list');
    // At zero the badge goes away instead of showing "0", and the spoken name loses its count.
    expect(within(tab()).queryByText('0')).toBeNull();
  });
});

describe('row identity', () => {
  // The key splits at its first underscore, so "1_a_b" gives type 1 and id "a_b". A type that
  // isn't a number, an empty type, an empty id or a missing underscore gives undefined.
  test.each([
    ['0_5f1c-aa', { type: 0, id: '5f1c-aa' }],
    ['1_a_b', { type: 1, id: 'a_b' }],
    ['x_1', undefined],
    ['_1', undefined],
    ['1_', undefined],
    ['nounderscore', undefined],
  ])('%s', (key, expected) => {
    expect(readRowKey(key)).toEqual(expected);
  });
});
