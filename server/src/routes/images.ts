/*
 * Draws SVG pictures on request from the data of stores, categories, catalogs and ads. Each route
 * checks the file name, looks up the row, passes its data to a renderer and sends the result with
 * caching headers. Covers and pages share one step that gathers a catalog's look, and catalogLook
 * is exported so that the web pages can use the same titles and colours.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CatalogRow } from '../db/catalogQueries';
import { notFound } from '../http/errors';
import { renderAdImage, renderCategory, renderLogo } from '../images/brandPictures';
import { renderCatalogPage, renderCover, type CatalogLook } from '../images/catalogPictures';
import type { AdImageSeed } from '../sample/ads';
import type { CategorySlug } from '../sample/categories';
import { PRINTED_TEXTS, spaceSeed, type SpaceId } from '../sample/spaces';
import type { ContextRef } from './context';

const SVG_FILE = /^([0-9]{1,12})\.svg$/;
const AD_FILE = /^([A-Za-z0-9_-]{1,80})\.svg$/;
const STORELESS_COLOR = '#0b7285';

/**
 * Returns the name without its ending as text: "12.svg" gives "12", while "12.png" is not found.
 * Callers with numeric ids convert it themselves, since ad pictures have names that need not be
 * numbers.
 */
function fileId(file: string, pattern: RegExp = SVG_FILE): string {
  const match = pattern.exec(file);
  if (!match) throw notFound(`No image "${file.slice(0, 80)}"`);
  return match[1];
}

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  // Pictures never change for the same address, so clients may keep them.
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

/**
 * The language comes from the catalog's Space and not from the request, so one address shows the
 * same words to each reader. The title falls back from the catalog's name to the store's and then
 * to the printed word for offers; an empty name is skipped as well as a null one.
 */
export function catalogLook(row: CatalogRow, pageCount: number, color: string | undefined): CatalogLook {
  const language = spaceSeed(row.space_id as SpaceId).language;
  const offers = PRINTED_TEXTS[language].offers;
  return {
    catalogId: row.id,
    title: row.name || row.store_name || offers,
    brand: row.store_name ?? offers,
    color: color ?? STORELESS_COLOR,
    category: row.category_slug as CategorySlug,
    language,
    pageCount,
  };
}

/** Generated pictures: store logos, category tiles, catalog covers and pages, and the ads' pictures. */
export function imageRoutes(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    // Throws for an unknown catalog, so callers can rely on a complete look. A catalog without a
    // store has no colour here and gets STORELESS_COLOR.
    const lookOf = (catalogId: number) => {
      const { catalogs } = context();
      const row = catalogs.catalogById(catalogId);
      if (!row) throw notFound(`No catalog ${catalogId}`);
      const store = row.store_id === null ? undefined : catalogs.storeById(row.store_id);
      return catalogLook(row, catalogs.pages(row.id).length, store?.color);
    };

    app.get<{ Params: { file: string } }>('/stores/:file', async (request, reply) => {
      const store = context().catalogs.storeById(Number(fileId(request.params.file)));
      if (!store) throw notFound('No such store');
      return sendSvg(reply, renderLogo(store.name, store.color));
    });

    app.get<{ Params: { file: string } }>('/categories/:file', async (request, reply) => {
      const category = context().catalogs.categoryById(Number(fileId(request.params.file)));
      if (!category) throw notFound('No such category');
      return sendSvg(reply, renderCategory(category.slug as CategorySlug));
    });

    app.get<{ Params: { file: string } }>('/covers/:file', async (request, reply) => {
      return sendSvg(reply, renderCover(lookOf(Number(fileId(request.params.file)))));
    });

    app.get<{ Params: { catalogId: string; file: string } }>(
      '/pages/:catalogId/:file',
      async (request, reply) => {
        // Checked before Number(), which would also take other spellings: "1e3" would open catalog
        // 1000.
        if (!/^[0-9]{1,12}$/.test(request.params.catalogId)) throw notFound('No such catalog');
        const look = lookOf(Number(request.params.catalogId));
        const order = Number(fileId(request.params.file));
        // Pages count from 1. In a catalog of 8 pages, 1 to 8 are drawn, and 0 and 9 are not
        // found.
        if (order < 1 || order > look.pageCount)
          throw notFound(`Catalog ${look.catalogId} has no page ${order}`);
        return sendSvg(reply, renderCatalogPage(look, order));
      },
    );

    app.get<{ Params: { file: string } }>('/ads/:file', async (request, reply) => {
      // Ad pictures are looked up by name, so the text is used as it is and needs the wider
      // pattern.
      const design = context().ads.adImage(fileId(request.params.file, AD_FILE));
      if (!design) throw notFound('No such ad picture');
      return sendSvg(reply, renderAdImage(JSON.parse(design) as AdImageSeed));
    });
  };
}
