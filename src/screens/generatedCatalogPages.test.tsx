/**
 * @jest-environment node
 */
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { readCatalog, readCatalogList, type Catalog } from '../api/records';
import { getFormattedDates } from '../navigation/getFormattedDates';
import type { PagerHandle } from '../platform/pager/types';
import {
  clampPosition,
  imagePageAt,
  selectAllCatalogPages,
  selectImageCatalogPages,
} from '../store/catalogViewer';
import { initialDataState } from '../store/data/reducer';
import { useAppSelector } from '../store/hooks';
import { repairShoppingListEntry } from '../store/persistence/repairShoppingListEntry';
import type { ShoppingListState } from '../store/shoppingList/types';
import {
  drawnTexts,
  json,
  messyCatalog,
  messyCatalogProduct,
  messyViewedCatalog,
  unreadValues,
  DRAWN_RUNS,
} from '../testing/messyRecords';
import { renderInNavigator } from '../testing/renderInNavigator';
import { catalogTitle } from './catalog/catalogTitle';
import { CatalogFastNavigation } from './catalog/fastNavigation/CatalogFastNavigation';
import { CatalogHeader } from './catalog/header/CatalogHeader';
import { CatalogViewer } from './catalog/viewer/CatalogViewer';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

jest.mock('../ads/PalvioAd/PalvioAd', () => jest.requireActual('../testing/fakeAdSlot'));

const noop = () => undefined;
// Away from the rings of generated products, so that the press clips rather than removes.
const PRESS = { x: 5003.5, y: 7001.5 };

/** What the catalog screen draws of a catalog it holds, at one position, with the page grid open. */
function CatalogPages({ catalog, position }: { catalog: Catalog; position: number }) {
  const pages = useAppSelector((state) => selectAllCatalogPages(state, catalog));
  const imagePages = useAppSelector((state) => selectImageCatalogPages(state, catalog));
  const pagerRef = useRef<PagerHandle>(null);
  const current = clampPosition(position, pages);
  return (
    <>
      <CatalogHeader
        title={catalogTitle(catalog)}
        dates={getFormattedDates(catalog.activeFrom, catalog.activeTo)}
        currentPage={imagePageAt(pages, current)?.order ?? 0}
        totalPages={imagePages.length}
        onClose={noop}
        onCounterPress={noop}
        onShoppingListPress={noop}
      />
      {pages.length > 0 ? (
        <CatalogViewer
          catalog={catalog}
          pages={pages}
          initialPosition={current}
          onPositionChange={noop}
          onCtaPress={noop}
          pagerRef={pagerRef}
        />
      ) : null}
      <CatalogFastNavigation
        shown
        pages={imagePages}
        currentPage={pages[current]}
        onPageChosen={noop}
        onDismiss={noop}
      />
    </>
  );
}

afterEach(cleanup);

describe('generated catalog records drawn by the catalog viewer', () => {
  test('the header, the pages with their clipped products and clipping dialog, the recommendations and the page grid', async () => {
    await fc.assert(
      fc.asyncProperty(
        messyViewedCatalog,
        fc.array(fc.oneof(messyCatalog, json), { maxLength: 6 }),
        fc.array(messyCatalogProduct, { maxLength: 5 }),
        fc.nat({ max: 8 }),
        async (answer, homeAnswer, clipped, position) => {
          const catalog = readCatalog(answer);
          if (!catalog) return;
          // The products as the restore hands them over, some of them clipped from this catalog's pages.
          const stored = { userProducts: [], catalogProducts: clipped };
          const shoppingList = repairShoppingListEntry(stored, noop) as unknown as ShoppingListState;
          const view = renderInNavigator(() => <CatalogPages catalog={catalog} position={position} />, {
            name: 'CatalogScreen',
            data: { catalogs: { ...initialDataState.catalogs, data: readCatalogList(homeAnswer) ?? [] } },
            shoppingList,
          });
          try {
            // The page opened on is drawn first; the others in the drawing window on the next frame.
            await act(
              () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
            );
            expect(unreadValues(drawnTexts(view.toJSON()))).toEqual([]);
            // A long press on a page opens the clipping dialog with a title proposed from the catalog.
            const [first] = catalog.pages;
            if (first) {
              act(() =>
                fireGestureHandler(getByGestureTestId(`catalog-page-long-press-${first.id}`), [
                  { state: State.BEGAN, ...PRESS },
                  { state: State.ACTIVE, ...PRESS },
                  { state: State.END, ...PRESS },
                ]),
              );
              // Asked without the whole drawn tree in the message: a generated one can hold very long texts.
              expect(view.queryByLabelText('Add to the shopping list') !== null).toBe(true);
              expect(unreadValues(drawnTexts(view.toJSON()))).toEqual([]);
            }
          } finally {
            view.unmount();
          }
        },
      ),
      DRAWN_RUNS,
    );
  });
});
