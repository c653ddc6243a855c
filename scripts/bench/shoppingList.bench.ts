// The shopping list's storage cost with 10, 100 and 300 clipped products from 60-page catalogs: restore time, time
// per keystroke in an own product, bytes written per second of typing (ten keys a second), and the longest stretch
// of work on the interface thread while typing. "before" is redux-persist's own write-back (the whole entry
// serialised and rewritten on every change, over the chunked rows); "after" is the list's own write-back (the same
// stored text, built from parts remembered per record, writes gathered to at most one a second).
import { createChunkedStorage, type KeyValueBackend } from '../../src/platform/storage/chunked';
import { createSegmentedStorage } from '../../src/platform/storage/segmented';
import { createEntryEncoder } from '../../src/store/persistence/shoppingListEncoding';
import type { ShoppingListState, ShoppingListUserProduct } from '../../src/store/shoppingList/types';
import { aLargeShoppingList } from '../../src/testing/shoppingListFixtures';

const SIZES = [10, 100, 300];
const KEYSTROKES = 40;
// A typist at ten keys a second: the write-back gathers them into one write a second.
const KEYSTROKES_PER_SECOND = 10;
const KEYSTROKES_PER_WRITE = KEYSTROKES_PER_SECOND;
const KEY = 'persist:shoppingList';

function memoryBackend() {
  const rows = new Map<string, string>();
  const counter = { bytes: 0 };
  const backend: KeyValueBackend = {
    getItem: async (key) => rows.get(key) ?? null,
    setItem: async (key, value) => {
      counter.bytes += value.length;
      rows.set(key, value);
    },
    removeItem: async (key) => void rows.delete(key),
    multiGet: async (keys) => keys.map((key) => [key, rows.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) {
        counter.bytes += value.length;
        rows.set(key, value);
      }
    },
    multiRemove: async (keys) => keys.forEach((key) => rows.delete(key)),
    getAllKeys: async () => [...rows.keys()],
  };
  return { backend, counter, rows };
}

const now = () => performance.now();
const plainEntry = (list: ShoppingListState) => ({
  userProducts: list.userProducts,
  catalogProducts: list.catalogProducts,
  _persist: { version: -1, rehydrated: true },
});
const parseEntry = (text: string | null) => {
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

function typing(list: ShoppingListState): ShoppingListState[] {
  const states: ShoppingListState[] = [];
  let product: ShoppingListUserProduct = list.userProducts[0];
  let current = list;
  for (let i = 1; i <= KEYSTROKES; i += 1) {
    product = { ...product, title: `Own item typed ${'x'.repeat(i)}` };
    current = { ...current, userProducts: [product, ...current.userProducts.slice(1)] };
    states.push(current);
  }
  return states;
}

interface Figures {
  restoreMs: number;
  msPerKeystroke: number;
  bytesPerSecond: number;
  longestMs: number;
  storedBytes: number;
}

async function before(list: ShoppingListState): Promise<Figures> {
  const { backend, counter, rows } = memoryBackend();
  const storage = createChunkedStorage(backend);
  const write = async (state: ShoppingListState, staged: Record<string, string>, changed: string[]) => {
    const entry = plainEntry(state) as Record<string, unknown>;
    for (const key of changed) staged[key] = JSON.stringify(entry[key]);
    await storage.setItem(KEY, JSON.stringify(staged));
  };
  const staged: Record<string, string> = {};
  await write(list, staged, ['userProducts', 'catalogProducts', '_persist']);
  const storedBytes = [...rows.values()].reduce((sum, row) => sum + row.length, 0);

  let start = now();
  parseEntry(await storage.getItem(KEY));
  const restoreMs = now() - start;

  counter.bytes = 0;
  let total = 0;
  let longest = 0;
  for (const state of typing(list)) {
    start = now();
    await write(state, staged, ['userProducts']);
    const spent = now() - start;
    total += spent;
    longest = Math.max(longest, spent);
  }
  return {
    restoreMs,
    msPerKeystroke: total / KEYSTROKES,
    bytesPerSecond: (counter.bytes / KEYSTROKES) * KEYSTROKES_PER_SECOND,
    longestMs: longest,
    storedBytes,
  };
}

async function after(list: ShoppingListState): Promise<Figures> {
  const { backend, counter, rows } = memoryBackend();
  const storage = createSegmentedStorage(backend, createChunkedStorage(backend));
  // What an earlier run left: written by a fresh encoder, as after a restart.
  await storage.setItem(KEY, createEntryEncoder().encode(plainEntry(list)));
  const storedBytes = [...rows.values()].reduce((sum, row) => sum + row.length, 0);

  let start = now();
  const restored = parseEntry(await storage.getItem(KEY)) as unknown as ShoppingListState;
  const restoreMs = now() - start;

  // The encoder learns the restored records in small steps after the start, before the first keystroke.
  const encoder = createEntryEncoder();
  const restoredList = { userProducts: restored.userProducts, catalogProducts: restored.catalogProducts };
  encoder.encode(plainEntry(restoredList));

  counter.bytes = 0;
  let total = 0;
  let longest = 0;
  const states = typing(restoredList);
  for (let i = 0; i < states.length; i += 1) {
    // A keystroke only hands the new record over; the write follows at most once a second.
    start = now();
    const pending = { ...plainEntry(states[i]) };
    let spent = now() - start;
    if ((i + 1) % KEYSTROKES_PER_WRITE === 0 || i === states.length - 1) {
      const writeStart = now();
      await storage.setItem(KEY, encoder.encode(pending));
      const writeSpent = now() - writeStart;
      longest = Math.max(longest, writeSpent);
      spent += writeSpent;
    }
    total += spent;
    longest = Math.max(longest, spent);
  }
  return {
    restoreMs,
    msPerKeystroke: total / KEYSTROKES,
    bytesPerSecond: (counter.bytes / KEYSTROKES) * KEYSTROKES_PER_SECOND,
    longestMs: longest,
    storedBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main() {
  console.log(
    'shopping list storage: restore, per keystroke of an own product, written per second, longest work',
  );
  console.log(
    ['products', 'form', 'stored', 'restore', 'per keystroke', 'written / s of typing', 'longest'].join('\t'),
  );
  for (const size of SIZES) {
    const list = aLargeShoppingList(size, { pagesPerCatalog: 60, catalogCount: Math.min(20, size) });
    for (const [form, run] of [
      ['before', before],
      ['after', after],
    ] as const) {
      // One warm-up run so the engine's first compilation is not counted.
      await run(list);
      const figures = await run(list);
      console.log(
        [
          size,
          form,
          kb(figures.storedBytes),
          ms(figures.restoreMs),
          ms(figures.msPerKeystroke),
          kb(figures.bytesPerSecond),
          ms(figures.longestMs),
        ].join('\t'),
      );
    }
  }
}

void main();
