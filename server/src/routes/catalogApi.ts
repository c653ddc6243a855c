/*
 * Serves the catalog side of the app: lists of categories, catalogs and stores, one catalog in
 * detail, store search and suggestions. Each handler takes the current context, queries with the
 * Space, device and language found in the request's identity, and turns rows into records with
 * absolute addresses. Catalog paging is left to the query, while stores are sorted and cut here.
 * Search text is folded before it reaches the query.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { foldForSearch, resolveLanguage } from '../languages';
import { spaceSeed } from '../sample/spaces';
import { toCatalogRecord, toCategoryRecord, toStoreRecord } from '../records';
import type { ContextRef } from './context';
import { LANG, LIMIT, PAGE, SLUG, pagination, paging } from './schemas';

interface CatalogsQuery {
  page?: string;
  limit?: string;
  categorySlug?: string;
  storeSlug?: string;
  lang?: string;
}

const SUGGESTION_COUNT = 6;
/**
 * A longer query is refused by the schema before the handler runs.
 */
export const MAX_SEARCH_LENGTH = 100;

/** Categories, catalogs, stores and store search, all within the asking device's Space. */
export function catalogApi(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/categories', async (request) => {
      const { catalogs } = context();
      const origin = context().origin(request);
      const rows = catalogs.categories(request.identity.spaceId);
      return { categories: rows.map((row) => toCategoryRecord(row, origin, request.identity.language)) };
    });

    app.get<{ Querystring: CatalogsQuery }>(
      '/catalogs',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { page: PAGE, limit: LIMIT, categorySlug: SLUG, storeSlug: SLUG, lang: LANG },
          },
        },
      },
      async (request) => {
        const ctx = context();
        const { identity, query } = request;
        // With page=3 and limit=20 the offset is 40. Without either parameter limit stays
        // undefined, and pagination() then reports the total as the limit.
        const { offset, limit, page } = paging(query);
        // The lang parameter wins over the device's language for this answer alone. A well-formed
        // code outside the five languages, such as "de", gives English and not the device's
        // language.
        const language = query.lang === undefined ? identity.language : resolveLanguage(query.lang);
        const { rows, total } = ctx.catalogs.listCatalogs({
          spaceId: identity.spaceId,
          deviceId: ctx.users.deviceId(identity.deviceKey),
          today: ctx.today(),
          categorySlug: query.categorySlug,
          storeSlug: query.storeSlug,
          offset,
          limit,
        });
        const origin = ctx.origin(request);
        return {
          catalogs: rows.map((row) => toCatalogRecord(row, origin, language)),
          pagination: pagination(page, limit, total),
        };
      },
    );

    app.get<{ Params: { slug: string }; Querystring: { lang?: string } }>(
      '/catalogs/:slug',
      {
        schema: {
          params: { type: 'object', properties: { slug: SLUG } },
          querystring: { type: 'object', properties: { lang: LANG } },
        },
      },
      async (request) => {
        const ctx = context();
        const { identity } = request;
        // Called for its side effect, so the result is dropped: it moves the sample's dates along
        // when the day has changed. It must come before findCatalog, or the row could still carry
        // the old dates.
        ctx.today();
        // Any Space's catalog opens by its slug or id, so that links kept from before a change of Space still work.
        const row = ctx.catalogs.findCatalog(request.params.slug, ctx.users.deviceId(identity.deviceKey));
        if (!row) throw notFound(`No catalog "${request.params.slug.slice(0, 120)}"`);
        const language =
          request.query.lang === undefined ? identity.language : resolveLanguage(request.query.lang);
        // Passing the pages is what makes toCatalogRecord add both pages and tracking, which the
        // list above leaves out.
        return {
          catalog: toCatalogRecord(row, ctx.origin(request), language, { pages: ctx.catalogs.pages(row.id) }),
        };
      },
    );

    app.get<{ Querystring: { page?: string; limit?: string; lang?: string } }>(
      '/stores',
      {
        schema: {
          querystring: { type: 'object', properties: { page: PAGE, limit: LIMIT, lang: LANG } },
        },
      },
      async (request) => {
        const ctx = context();
        const { identity } = request;
        const { offset, limit, page } = paging(request.query);
        // Sorts by the rules of the Space's language and not the reader's, so stores keep the same
        // order whatever language the device uses.
        const collator = new Intl.Collator(spaceSeed(identity.spaceId).language);
        // The whole list is sorted before it is cut. Stores with equal names are ordered by id, so
        // that a store does not repeat or go missing between pages.
        const all = ctx.catalogs
          .stores(identity.spaceId, ctx.users.deviceId(identity.deviceKey))
          .sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id);
        // With 45 stores, page=3 and limit=20 this takes slice(40, 60), which is the last 5. A
        // page past the end is empty, while the total still says 45.
        const shown = limit === undefined ? all : all.slice(offset, offset + limit);
        const origin = ctx.origin(request);
        return {
          stores: shown.map((row) => toStoreRecord(row, origin)),
          pagination: pagination(page, limit, all.length),
        };
      },
    );

    app.get<{ Querystring: { query: string } }>(
      '/search',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['query'],
            properties: { query: { type: 'string', maxLength: MAX_SEARCH_LENGTH } },
          },
        },
      },
      async (request) => {
        // Control characters (a NUL above all) mean nothing in a store name and must not reach the match.
        const printable = request.query.query.replace(/\p{Cc}/gu, ' ');
        // After folding, outer spaces go and inner runs shrink to one: "  Šiaurės   Namai "
        // becomes "siaures namai". Control characters are spaces by now, so they collapse too.
        const folded = foldForSearch(printable).trim().replace(/\s+/g, ' ');
        // A query of nothing but spaces, control characters or lone diacritics ends up empty here
        // and gets no results, without running the search.
        if (folded === '') return { results: [] };
        return { results: context().catalogs.searchStores(request.identity.spaceId, folded) };
      },
    );

    app.get('/search/suggestions', async (request) => {
      const ctx = context();
      return { results: ctx.catalogs.popularStores(request.identity.spaceId, ctx.today(), SUGGESTION_COUNT) };
    });
  };
}
