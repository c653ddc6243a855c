/**
 * @jest-environment node
 */
import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readAd } from '../ads/records';
import { BetweenPagesBanner } from '../ads/renderers/BetweenPagesBanner';
import { ProductsBanner } from '../ads/renderers/ProductsBanner';
import { PromoButton } from '../ads/renderers/PromoButton';
import { StandardBanner } from '../ads/renderers/StandardBanner';
import type { AdRendererProps } from '../ads/renderers/types';
import {
  readCatalogList,
  readCategoryList,
  readSearchResultList,
  readStoreList,
  readUserFavoriteList,
} from '../api/records';
import { CatalogsList, CategoriesGrid } from '../components';
import { transformCatalogsToCatalogListItems } from '../store/data/selectors';
import { initialDataState } from '../store/data/reducer';
import { renderAd } from '../testing/adsKit';
import {
  awkwardText,
  drawnTexts,
  json,
  messyAd,
  messyCatalog,
  messyCategory,
  messyFavorite,
  messySearchEntry,
  messyStore,
  unreadValues,
  DRAWN_RUNS,
} from '../testing/messyRecords';
import { renderInNavigator } from '../testing/renderInNavigator';
import { FavoritesSectionList } from './favorites/FavoritesSectionList';
import { RecommendedStores } from './favorites/RecommendedStores';
import { HomeScreen } from './home/HomeScreen';
import { SelectFavoriteStoresGrid } from './onboarding/SelectFavoriteStoresGrid';
import { SearchQueriesSectionList } from './search/SearchQueriesSectionList';
import { SLOW_TEST_MS } from '../testing/wait';

// Applies to the whole file, as a single test here renders once per generated case, and again for
// each shrinking step.
jest.setTimeout(SLOW_TEST_MS);

// Jest lifts this above the imports, so screens with an ad slot get the fake one. The banner
// renderers further down are imported directly and are drawn for real.
jest.mock('../ads/PalvioAd/PalvioAd', () => jest.requireActual('../testing/fakeAdSlot'));

/**
 * Up to six entries, each either of the wanted kind or arbitrary JSON, so a reader meets usable
 * and unusable entries in one list. The comma after T keeps the parser from taking it for a JSX
 * tag.
 */
const answerOf = <T,>(entry: fc.Arbitrary<T>) => fc.array(fc.oneof(entry, json), { maxLength: 6 });

/** Checks the drawn texts, then unmounts: a failing case is run many times while it shrinks. */
function expectReadable(view: { toJSON: () => unknown; unmount: () => void }) {
  try {
    // Compared with an empty list instead of a count, so a failure message shows the offending
    // texts.
    expect(unreadValues(drawnTexts(view.toJSON()))).toEqual([]);
  } finally {
    view.unmount();
  }
}

afterEach(cleanup);

// The tests share one path: a generated answer goes through the real reader, the result is put
// into the store or the props, the component is rendered, and its drawn texts are searched for
// unread values. An exception in the reader or the render fails the property just as an unread
// value does, and fast-check then looks for a smaller answer that still fails.
describe('generated service records drawn by the screens', () => {
  test('the catalog list draws every readable catalog without unread values', () => {
    fc.assert(
      fc.property(answerOf(messyCatalog), (answer) => {
        // A reader result of null or undefined becomes an empty list, so those cases still render
        // and check the empty state.
        const rows = transformCatalogsToCatalogListItems(readCatalogList(answer) ?? []);
        const view = renderInNavigator(() => <CatalogsList catalogs={rows} />, { name: 'HomeScreen' });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  test('the favourites sections draw every readable favourite', () => {
    fc.assert(
      fc.property(answerOf(messyFavorite), (answer) => {
        // The list is rendered without its surrounding screen, so that screen's loading effect
        // takes no part. The spread keeps the remaining initial fields, and only the data and the
        // mark are replaced.
        const view = renderInNavigator(FavoritesSectionList, {
          name: 'FavoritesScreen',
          data: {
            userFavorites: {
              ...initialDataState.userFavorites,
              data: readUserFavoriteList(answer) ?? [],
              needsUpdate: false,
            },
          },
        });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  test('the search sections draw suggestions and results of any text', () => {
    fc.assert(
      fc.property(answerOf(messySearchEntry), awkwardText, (answer, title) => {
        const entries = readSearchResultList(answer) ?? [];
        // The same entries are drawn twice, as results under an awkward title and as
        // recommendations, so one generated case covers both kinds of section.
        const view = renderInNavigator(
          () => (
            <SearchQueriesSectionList
              searchResultsSections={[
                { title, data: entries, isRecommended: false },
                { title: '', data: entries, isRecommended: true },
              ]}
              refreshing={false}
              onRefresh={() => undefined}
              onQueryPress={() => undefined}
            />
          ),
          { name: 'SearchScreen' },
        );
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  test('the home screen draws its categories and catalogs of any answer', () => {
    fc.assert(
      fc.property(answerOf(messyCategory), answerOf(messyCatalog), (categories, catalogs) => {
        // The two answers are generated independently, so a full category list can meet an empty
        // catalog list and the other way round.
        const view = renderInNavigator(HomeScreen, {
          name: 'HomeScreen',
          settings: { spaceId: 'lv', onboardingShown: true },
          data: {
            categories: { data: readCategoryList(categories) ?? [], isLoading: false },
            catalogs: { data: readCatalogList(catalogs) ?? [], isLoading: false },
          },
        });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  test('the category grid draws any category that reads', () => {
    fc.assert(
      fc.property(answerOf(messyCategory), (answer) => {
        // The grid gets no categories as props; it can only find them in the prepared store state.
        const view = renderInNavigator(() => <CategoriesGrid onCategoryPressed={() => undefined} />, {
          name: 'CategoryScreen',
          data: { categories: { data: readCategoryList(answer) ?? [], isLoading: false } },
        });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  // Both components draw stores from the same state, so they share one property. The third column
  // is the route name they are rendered under.
  test.each([
    ['onboarding store grid', SelectFavoriteStoresGrid, 'rootOnboarding'],
    ['favourites recommended strip', RecommendedStores, 'FavoritesScreen'],
  ] as const)('the %s draws any store that reads', (_name, Stores, name) => {
    fc.assert(
      fc.property(answerOf(messyStore), (answer) => {
        const view = renderInNavigator(Stores, {
          name,
          data: { stores: { data: readStoreList(answer) ?? [], isLoading: false } },
        });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });

  test.each([
    ['products banner', ProductsBanner],
    ['standard banner', StandardBanner],
    ['promo button', PromoButton],
    ['between-pages banner', BetweenPagesBanner],
  ] as const)('the %s draws any ad that reads, in both schemes', (_name, Renderer) => {
    // The scheme is generated along with the ad, so the runs are spread over light and dark; not
    // every ad is drawn in both.
    fc.assert(
      fc.property(messyAd, fc.constantFrom('light', 'dark' as const), (raw, scheme) => {
        const ad = readAd(raw);
        // An ad that cannot be read, or has no id, ends the case early and counts as passed, so
        // fewer ads may be drawn than there are runs.
        if (!ad || ad.id === undefined) return;
        // The cast lets the test pass just the ad and its placement without spelling out the full
        // props type.
        const props = { ad, placementId: 'placement_home_2' } as AdRendererProps;
        const view = renderAd(<Renderer {...props} />, { scheme });
        expectReadable(view);
      }),
      DRAWN_RUNS,
    );
  });
});
