import { push } from '../platform/push';
import { apiClient } from './clients';
import {
  isRecord,
  readCatalog,
  readCatalogList,
  readCategoryList,
  readSearchResultList,
  readSearchSuggestionList,
  readStoreList,
  readUserFavoriteList,
  readWholeNumber,
  type Catalog,
  type Category,
  type SearchResult,
  type SearchSuggestion,
  type Store,
  type UserFavorite,
} from './records';

export const API_PATH_CATEGORIES = '/categories';
export const API_PATH_CATALOGS = '/catalogs';
export const API_PATH_USER_DEVICE = '/user/device';
export const API_PATH_USER_FAVORITE = '/user/favorite';
export const API_PATH_STORES = '/stores';
export const API_PATH_SEARCH = '/search';
export const API_PATH_SEARCH_SUGGESTIONS = '/search/suggestions';

// Type aliases rather than interfaces: they pass as the client's query parameters.
export type CatalogsQuery = {
  page?: number;
  limit?: number;
  categorySlug?: string;
  storeSlug?: string;
  lang?: string;
};

export type StoresQuery = {
  page?: number;
  limit?: number;
  lang?: string;
};

export interface FavoriteStoreChange {
  storeId?: number;
  isFavorite?: boolean;
}

/**
 * What a request came to. `ok: false` is a request that failed: no connection, a status outside 200-299, a body
 * that is not JSON, or a failure before sending. An answer that succeeded may still lack its member (`value`
 * none). The get* operations below fold a failure into their fixed defaults; the list loaders of the store use
 * the request* forms, so that a failed load does not replace a held list with an empty one.
 */
export type ServiceAnswer<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

const memberOf = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

async function ask<T>(
  send: () => Promise<unknown>,
  take: (body: unknown) => T | undefined,
): Promise<ServiceAnswer<T>> {
  let body: unknown;
  try {
    body = await send();
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, value: take(body) };
}

const valueOr = <T, D>(answer: ServiceAnswer<T>, fallback: D): T | undefined | D =>
  answer.ok ? answer.value : fallback;

// Requests that report failure.

export const requestCategories = (): Promise<ServiceAnswer<Category[]>> =>
  ask(
    () => apiClient.get(API_PATH_CATEGORIES),
    (body) => readCategoryList(memberOf(body, 'categories')),
  );

/** Only the parameters given are sent; with none, the request has no query at all. */
export const requestCatalogs = (params?: CatalogsQuery): Promise<ServiceAnswer<Catalog[]>> =>
  ask(
    () => apiClient.get(API_PATH_CATALOGS, params),
    (body) => readCatalogList(memberOf(body, 'catalogs')),
  );

export const requestStores = (params?: StoresQuery): Promise<ServiceAnswer<Store[]>> =>
  ask(
    () => apiClient.get(API_PATH_STORES, params),
    (body) => readStoreList(memberOf(body, 'stores')),
  );

export const requestSearchSuggestions = (): Promise<ServiceAnswer<SearchSuggestion[]>> =>
  ask(
    () => apiClient.get(API_PATH_SEARCH_SUGGESTIONS),
    (body) => readSearchSuggestionList(memberOf(body, 'results')),
  );

// Operations that never fail towards their callers.

export const getCategories = async (): Promise<Category[] | undefined> =>
  valueOr(await requestCategories(), []);

export const getCatalogs = async (params?: CatalogsQuery): Promise<Catalog[] | undefined> =>
  valueOr(await requestCatalogs(params), []);

export const getStores = async (params?: StoresQuery): Promise<Store[] | undefined> =>
  valueOr(await requestStores(params), []);

export const getSearchSuggestions = async (): Promise<SearchSuggestion[] | undefined> =>
  valueOr(await requestSearchSuggestions(), []);

export const getSearchResults = async (query: string): Promise<SearchResult[] | undefined> =>
  valueOr(
    await ask(
      () => apiClient.get(API_PATH_SEARCH, { query }),
      (body) => readSearchResultList(memberOf(body, 'results')),
    ),
    [],
  );

// "." and ".." cannot be sent as a path segment, encoded or not: the address would be resolved to another path.
const isSendableSegment = (segment: string) => segment !== '' && segment !== '.' && segment !== '..';

// Catalogs asked for before their screen is drawn (a start on a catalog's link): the screen's own request takes
// the answer under way instead of sending again, once.
const askedAhead = new Map<string, Promise<unknown>>();
// The catalogs of those answers once they are in and read, so the screen can draw them on its first render.
const answeredAhead = new Map<string, Catalog>();

const catalogPath = (slug: string) => `${API_PATH_CATALOGS}/${encodeURIComponent(slug)}`;

/** Sends the catalog's request now, for its screen to take up; resolves with the catalog, if there is one. */
export function requestCatalogAhead(slug: string): Promise<Catalog | undefined> {
  if (typeof slug !== 'string' || !isSendableSegment(slug)) return Promise.resolve(undefined);
  const sent = apiClient.get(catalogPath(slug));
  askedAhead.set(slug, sent);
  return sent.then(
    (body) => {
      const catalog = readCatalog(memberOf(body, 'catalog'));
      // Only while the screen hasn't taken the answer up yet.
      if (catalog && askedAhead.get(slug) === sent) answeredAhead.set(slug, catalog);
      return catalog;
    },
    () => undefined,
  );
}

/**
 * The catalog asked for ahead (see above) whose answer is already in, if any: the screen draws it at once and
 * takes the answer up (with `requestCatalogBySlug`, which then answers without sending) after.
 */
export const catalogAnsweredAhead = (slug: string): Catalog | undefined => answeredAhead.get(slug);

/**
 * One catalog by slug: `found`, `notFound` when the service says there is no such catalog (or the slug cannot
 * name one), `failed` for anything else (no connection, an error status, an answer without a readable catalog).
 */
export type CatalogAnswer =
  { kind: 'found'; catalog: Catalog } | { kind: 'notFound' } | { kind: 'failed'; error: unknown };

const statusOf = (error: unknown): number | undefined => {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
};

export async function requestCatalogBySlug(slug: string): Promise<CatalogAnswer> {
  if (typeof slug !== 'string' || !isSendableSegment(slug)) return { kind: 'notFound' };
  const early = askedAhead.get(slug);
  askedAhead.delete(slug);
  answeredAhead.delete(slug);
  const answer = await ask(
    () => early ?? apiClient.get(catalogPath(slug)),
    (body) => readCatalog(memberOf(body, 'catalog')),
  );
  if (answer.ok) {
    return answer.value
      ? { kind: 'found', catalog: answer.value }
      : { kind: 'failed', error: 'the answer holds no catalog' };
  }
  const status = statusOf(answer.error);
  return status === 404 || status === 410 ? { kind: 'notFound' } : { kind: 'failed', error: answer.error };
}

export async function getCatalogBySlug(slug: string): Promise<Catalog | undefined> {
  const answer = await requestCatalogBySlug(slug);
  return answer.kind === 'found' ? answer.catalog : undefined;
}

export async function getUserFavorites(): Promise<UserFavorite[] | undefined> {
  const answer = await ask(
    () => apiClient.get(API_PATH_USER_FAVORITE),
    (body) => readUserFavoriteList(memberOf(body, 'favorites')),
  );
  return valueOr(answer, undefined);
}

export async function updateFavoriteStore(
  storeId: number,
  isFavorite: boolean,
): Promise<FavoriteStoreChange | undefined> {
  const answer = await ask(
    () => apiClient.patch(API_PATH_USER_FAVORITE, { storeId, isFavorite }),
    (body): FavoriteStoreChange => {
      const sentFavorite = memberOf(body, 'isFavorite');
      return {
        storeId: readWholeNumber(memberOf(body, 'storeId')),
        isFavorite: typeof sentFavorite === 'boolean' ? sentFavorite : undefined,
      };
    },
  );
  return valueOr(answer, undefined);
}

async function sendUserDevice(method: 'post' | 'patch'): Promise<boolean> {
  // The token is asked for right before each request: it can change between two of them.
  let fcmToken: string | null;
  try {
    fcmToken = await push.getToken();
  } catch {
    return false;
  }
  if (!fcmToken) return false;
  const answer = await ask(
    () => apiClient.send({ method, path: API_PATH_USER_DEVICE, body: { fcmToken } }),
    (body) => {
      const userId = memberOf(body, 'userId');
      return userId !== undefined && userId !== null;
    },
  );
  return answer.ok && answer.value === true;
}

export const registerUserDevice = (): Promise<boolean> => sendUserDevice('post');

export const updateUserDevice = (): Promise<boolean> => sendUserDevice('patch');
