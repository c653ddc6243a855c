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
import { readCatalogList, readSearchResultList, readUserFavoriteList } from '../api/records';
import { CatalogsList } from '../components';
import { transformCatalogsToCatalogListItems } from '../store/data/selectors';
import { initialDataState } from '../store/data/reducer';
import { renderAd } from '../testing/adsKit';
import {
  awkwardText,
  drawnTexts,
  json,
  messyAd,
  messyCatalog,
  messyFavorite,
  messySearchEntry,
  unreadValues,
} from '../testing/messyRecords';
import { renderInNavigator } from '../testing/renderInNavigator';
import { FavoritesSectionList } from './favorites/FavoritesSectionList';
import { SearchQueriesSectionList } from './search/SearchQueriesSectionList';

jest.mock('../ads/PalvioAd/PalvioAd', () => jest.requireActual('../testing/fakeAdSlot'));

// Rendering is the slow part: a few dozen generated answers per component find the faults seen so far.
const RUNS = { numRuns: 30 };
const answerOf = <T,>(entry: fc.Arbitrary<T>) => fc.array(fc.oneof(entry, json), { maxLength: 6 });

function expectReadable(toJSON: () => unknown) {
  expect(unreadValues(drawnTexts(toJSON()))).toEqual([]);
}

afterEach(cleanup);

describe('generated service records drawn by the screens', () => {
  test('the catalog list draws every readable catalog without unread values', () => {
    fc.assert(
      fc.property(answerOf(messyCatalog), (answer) => {
        const rows = transformCatalogsToCatalogListItems(readCatalogList(answer) ?? []);
        const view = renderInNavigator(() => <CatalogsList catalogs={rows} />, { name: 'HomeScreen' });
        expectReadable(view.toJSON);
        view.unmount();
      }),
      RUNS,
    );
  });

  test('the favourites sections draw every readable favourite', () => {
    fc.assert(
      fc.property(answerOf(messyFavorite), (answer) => {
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
        expectReadable(view.toJSON);
        view.unmount();
      }),
      RUNS,
    );
  });

  test('the search sections draw suggestions and results of any text', () => {
    fc.assert(
      fc.property(answerOf(messySearchEntry), awkwardText, (answer, title) => {
        const entries = readSearchResultList(answer) ?? [];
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
        expectReadable(view.toJSON);
        view.unmount();
      }),
      RUNS,
    );
  });

  test.each([
    ['products banner', ProductsBanner],
    ['standard banner', StandardBanner],
    ['promo button', PromoButton],
    ['between-pages banner', BetweenPagesBanner],
  ] as const)('the %s draws any ad that reads, in both schemes', (_name, Renderer) => {
    fc.assert(
      fc.property(messyAd, fc.constantFrom('light', 'dark' as const), (raw, scheme) => {
        const ad = readAd(raw);
        if (!ad || ad.id === undefined) return;
        const props = { ad, placementId: 'placement_home_2' } as AdRendererProps;
        const view = renderAd(<Renderer {...props} />, { scheme });
        expectReadable(view.toJSON);
        view.unmount();
      }),
      RUNS,
    );
  });
});
