// The browser's way: the extras come as a file of their own, fetched after the first page or when asked for.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { markFirstContentDrawn, resetFirstContentForTests } from '../../../components/firstContent';
import type { CatalogExtras } from './types';
import { loadCatalogExtras, resetCatalogExtrasForTests, useCatalogExtras } from './useCatalogExtras';

const mockFetch = jest.fn<Promise<CatalogExtras>, []>();
jest.mock('./extrasModule', () => ({ extrasNow: () => undefined, importExtras: () => mockFetch() }));

const extras = { marker: 'extras' } as unknown as CatalogExtras;

beforeEach(() => {
  // The fallback out of reach: a busy machine must not fetch them before the first page is marked.
  resetFirstContentForTests(false, 10 * 60_000);
  resetCatalogExtrasForTests();
  mockFetch.mockReset();
  mockFetch.mockResolvedValue(extras);
});

describe('the catalog page extras in the browser', () => {
  test('a start waits for its first page before fetching them; they come once, to every screen', async () => {
    const { result } = renderHook(() => useCatalogExtras(false));
    expect(result.current).toBeUndefined();
    expect(mockFetch).not.toHaveBeenCalled();
    act(() => markFirstContentDrawn());
    await waitFor(() => expect(result.current).toBe(extras));
    // A later screen has them from its first render.
    expect(renderHook(() => useCatalogExtras(false)).result.current).toBe(extras);
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  test('asking for the thumbnails before the first page fetches them at once', async () => {
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useCatalogExtras(wanted), {
      initialProps: { wanted: false },
    });
    expect(mockFetch).not.toHaveBeenCalled();
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toBe(extras));
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  test('a fetch that failed leaves the pages as pictures and is tried again on the next call', async () => {
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useCatalogExtras(true));
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(result.current).toBeUndefined();
    await expect(loadCatalogExtras()).resolves.toBe(extras);
    expect(mockFetch).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
