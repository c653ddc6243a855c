/*
 * Drives the clipping layer of a catalog page through simulated long presses and checks the
 * shopping list state, the toasts and the rings drawn. `renderPage` returns a `longPress` helper
 * next to the store access, so each test presses at chosen coordinates, fills in the dialog and
 * reads what was stored. Timers are fake because the dialog takes time to close, and tests that go
 * on after closing it advance the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeAnalytics } from '../../../platform/analytics/fake';
import { toast } from '../../../platform/toast';
import { aCatalog, aStore } from '../../../testing/fixtures';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { catalogPages } from '../../../testing/shoppingListFixtures';
import { s } from '../../../theme';
import { CatalogPageClipping } from './CatalogPageClipping';
import { SLOW_TEST_MS } from '../../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const catalog = aCatalog(3, { store: aStore(7, { name: 'Lauksta' }), pages: catalogPages(3, 6) });
/**
 * Index 4 is the fifth page, which is why the proposed title ends in "Page 5".
 */
const page5 = catalog.pages[4];

function renderPage(target = catalog, page = page5) {
  const view = renderWithProviders(
    <CatalogPageClipping catalog={target} page={page}>
      <Image source={{ uri: page.image }} style={{ width: 390, height: 600 }} />
    </CatalogPageClipping>,
  );
  // Plays a whole gesture at one point, from its beginning through activation to its end, on the
  // detector whose test id carries the page's id.
  const longPress = (x: number, y: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`catalog-page-long-press-${page.id}`), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]),
    );
  return { ...view, longPress };
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const field = () => screen.getByLabelText('Add to the shopping list');

let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
// Pending timers run while the fake clock is still installed and inside `act`, so a dialog still
// closing finishes its updates before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  toasts.mockRestore();
});

describe('clipping a product from a page', () => {
  test('a long press on page 5 and Submit without typing adds the store and page as the title, with a ring', () => {
    const { longPress, getState } = renderPage();
    longPress(150, 220);
    // The proposal is a placeholder, not a value: the field is empty, and submitting it that way
    // takes the proposal as the title.
    expect(field().props.placeholder).toBe('Lauksta - Page 5');
    submit();
    const [product] = getState().shoppingList.catalogProducts;
    expect(product).toMatchObject({
      title: 'Lauksta - Page 5',
      position: { x: 150, y: 220 },
      page: { id: page5.id, type: 'image', image: page5.image, order: 5, action: 'OPEN_DEAL' },
      catalog,
    });
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['p_sl_catalog_product_add']);
    expect(toasts).toHaveBeenCalledWith('The product has been added to the shopping list', undefined);
    const ring = screen.getByTestId('clipped-product-ring');
    // The ring is 120 scaled units wide and centred on the press, so its corner lies 60 units left
    // of and above the point (150, 220).
    expect(ring).toHaveStyle({ left: 150 - s(60), top: 220 - s(60), width: s(120), height: s(120) });
  });

  test.each([
    ['spaces only', '   ', '   '],
    ['text with blanks around it', ' Cheese ', ' Cheese '],
  ])('typed %s is stored exactly as typed', (_name, typed, stored) => {
    const { longPress, getState } = renderPage();
    longPress(10, 10);
    fireEvent.changeText(field(), typed);
    submit();
    // Nothing is trimmed, and three spaces count as typed text, so they don't fall back to the
    // proposed title.
    expect(getState().shoppingList.catalogProducts[0].title).toBe(stored);
  });

  test.each([
    ['its name', { name: 'Weekly deals' }, 'Weekly deals'],
    ['no name', { name: '' }, ''],
  ])('a catalog without a store proposes %s, never "undefined"', (_name, extra, title) => {
    // The explicit `undefined` overrides the store spread in from the shared catalog, leaving only
    // the name to propose.
    const noStore = { ...catalog, store: undefined, ...extra };
    const { longPress } = renderPage(noStore, noStore.pages[4]);
    longPress(10, 10);
    expect(field().props.placeholder).toBe(title);
  });

  test('closing adds nothing and keeps what was typed for the next opening', () => {
    const { longPress, getState } = renderPage();
    longPress(10, 10);
    fireEvent.changeText(field(), 'Milk');
    // The dialog's own close button (the dimmed area behind it is named alike).
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    // The dialog stays mounted while it closes; half a second of fake time takes it past that.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('add-product-modal')).toBeNull();
    longPress(20, 20);
    // The draft outlives the dialog and isn't tied to the point pressed: the second press is at
    // (20, 20), yet "Milk" is still there.
    expect(field().props.value).toBe('Milk');
    expect(getState().shoppingList.catalogProducts).toEqual([]);
  });
});

describe('rings', () => {
  test('two clipped products show two rings; a long press on one removes only it and opens no dialog', () => {
    const { longPress, getState } = renderPage();
    for (const [x, y, title] of [
      [60, 80, 'first'],
      [300, 500, 'second'],
    ] as const) {
      longPress(x, y);
      fireEvent.changeText(field(), title);
      submit();
      // The first dialog has to be gone before the next long press opens one for the second
      // product.
      act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.getAllByTestId('clipped-product-ring')).toHaveLength(2);

    // Presses off centre on purpose: 30 units right and up is still within the second ring, which
    // reaches 60 units each way. The whole ring has to react, not just the exact point clipped.
    longPress(300 + s(30), 500 - s(30));
    expect(getState().shoppingList.catalogProducts.map((p) => p.title)).toEqual(['first']);
    expect(screen.getAllByTestId('clipped-product-ring')).toHaveLength(1);
    expect(toasts).toHaveBeenLastCalledWith('The product has been removed', undefined);
    // Gives a wrongly opened dialog time to appear before its absence is checked.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('add-product-modal')).toBeNull();
  });
});
