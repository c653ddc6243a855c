// Times the home rows and the favourite sections selectors on lists of 10, 100 and 1000 items: a cold call (a
// new list, so the remembered result cannot serve) and a memoised call (the identical list again).
import type { Catalog, UserFavorite } from '../../src/api/records';
import { selectCatalogListItems } from '../../src/store/data/catalogSelectors';
import { getUserFavoriteSections } from '../../src/store/data/favoriteSelectors';
import { initialDataState } from '../../src/store/data/reducer';
import type { RootState } from '../../src/store/types';

const SIZES = [10, 100, 1000];
const STORE_NAMES = [
  'Velmo',
  'Lauksta',
  'Keldra',
  'Virmo',
  'Dorvo',
  'Topa',
  'Senda',
  'Ulda',
  'Pajumo',
  'Rasmė',
  'Ōga',
];

const catalog = (id: number): Catalog => ({
  id,
  slug: `catalog-${id}`,
  name: `Catalog ${id}`,
  url: '',
  coverImage: `https://img.test/${id}.jpg`,
  activeFrom: '2026-12-20',
  activeTo: '2026-12-31',
  store: {
    id: (id % 40) + 1,
    name: 'Store',
    image: '',
    isFavorite: false,
    isRecommended: false,
    categorySlug: 'food',
  },
  pages: [],
  hideAds: false,
});

const catalogList = (count: number): Catalog[] => Array.from({ length: count }, (_, i) => catalog(i + 1));

// About a third of the favourite stores have no current catalogs, as on a real account.
const favoriteList = (count: number): UserFavorite[] =>
  Array.from({ length: count }, (_, i) => ({
    storeId: i + 1,
    name: `${STORE_NAMES[(i * 7) % STORE_NAMES.length]} ${count - i}`,
    type: 'store',
    isFavorite: true,
    catalogs: i % 3 === 0 ? [] : [catalog(i * 10 + 1), catalog(i * 10 + 2)],
  }));

const stateWith = (catalogs: Catalog[], favorites: UserFavorite[]): RootState =>
  ({
    data: {
      ...initialDataState,
      catalogs: { data: catalogs, isLoading: false },
      userFavorites: { ...initialDataState.userFavorites, data: favorites },
    },
  }) as unknown as RootState;

/** Microseconds per call: `states` are passed in turn for ~20 ms, five times; the median round counts. */
function time(select: (state: RootState) => unknown, states: RootState[]): number {
  for (const state of states) select(state); // warm-up
  const rounds: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    let calls = 0;
    const started = process.hrtime.bigint();
    let elapsed = 0n;
    while (elapsed < 20_000_000n) {
      for (const state of states) select(state);
      calls += states.length;
      elapsed = process.hrtime.bigint() - started;
    }
    rounds.push(Number(elapsed) / 1000 / calls);
  }
  return rounds.sort((a, b) => a - b)[2];
}

interface Row {
  selector: string;
  items: number;
  'cold µs/call': string;
  'memoised µs/call': string;
  'cold / memoised': string;
}

const rows: Row[] = [];
const selectors: [string, (state: RootState) => unknown, (n: number) => RootState][] = [
  ['selectCatalogListItems', selectCatalogListItems, (n) => stateWith(catalogList(n), [])],
  ['getUserFavoriteSections', getUserFavoriteSections, (n) => stateWith([], favoriteList(n))],
];

for (const [name, select, makeState] of selectors) {
  for (const size of SIZES) {
    // Two states with different lists, taken in turn: every call meets a list other than the last one.
    const cold = time(select, [makeState(size), makeState(size)]);
    const memoised = time(select, [makeState(size)]);
    rows.push({
      selector: name,
      items: size,
      'cold µs/call': cold.toFixed(2),
      'memoised µs/call': memoised.toFixed(3),
      'cold / memoised': `${Math.round(cold / memoised)}x`,
    });
  }
}

console.log(`selectors on Node ${process.version}`);
console.table(rows);
