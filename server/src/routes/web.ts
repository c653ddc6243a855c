/*
 * Builds the HTML pages behind the sample's links: a web catalog, the deals of one catalog page,
 * and an ad's landing page. Each handler resolves its id to a row, gets offers from offersForPage,
 * turns them into cards and wraps them with htmlPage. Language and printed words follow the Space
 * of the catalog or ad, not the visitor's. Names, titles and other texts go through esc() before
 * they enter the markup.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { notFound } from '../http/errors';
import { esc } from '../images/svg';
import { absolute, imagePaths } from '../records';
import { formatEuro, offersForPage, type Offer } from '../sample/offers';
import { PRINTED_TEXTS, spaceSeed, type SpaceId } from '../sample/spaces';
import { htmlPage } from '../web/html';
import type { ContextRef } from './context';
import { catalogLook } from './images';

const ID = /^[0-9]{1,12}$/;

/**
 * Prices are kept in cents and formatted here. An empty list gives an empty string, so the page's
 * main part simply has no cards.
 */
function offerCards(offers: Offer[]): string {
  return offers
    .map(
      (offer) => `<section class="offer"><span class="badge">−${offer.discountPercent}%</span>
<h2>${esc(offer.name)}</h2>
<span class="price">${esc(formatEuro(offer.priceCents))}</span><span class="old">${esc(formatEuro(offer.oldPriceCents))}</span></section>`,
    )
    .join('\n');
}

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.header('content-type', 'text/html; charset=utf-8').send(html);
}

/**
 * Accepts 1 to 12 digits and nothing else, so "12a" or "-1" ends as a missing page and does not
 * reach the queries as NaN or a negative number.
 */
function id(value: string): number {
  if (!ID.test(value)) throw notFound('No such page');
  return Number(value);
}

/** The web pages that links in the sample lead to: web catalogs, deal pages of catalog pages, ad landing pages. */
export function webRoutes(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    // Gives back the row along with the look, because the web catalog also prints the dates, which
    // the look does not hold.
    const lookOf = (catalogId: number) => {
      const { catalogs } = context();
      const row = catalogs.catalogById(catalogId);
      if (!row) throw notFound(`No catalog ${catalogId}`);
      const store = row.store_id === null ? undefined : catalogs.storeById(row.store_id);
      return { row, look: catalogLook(row, catalogs.pages(row.id).length, store?.color) };
    };

    app.get<{ Params: { id: string } }>('/catalogs/:id', async (request, reply) => {
      const { row, look } = lookOf(id(request.params.id));
      // Shows 3 offers of page 1 and 6 of page 2, so 9 in all. A catalog with a single page shows
      // just the first 3.
      const offers = offersForPage(row.id, 1, look.category, look.language, 3).concat(
        look.pageCount > 1 ? offersForPage(row.id, 2, look.category, look.language, 6) : [],
      );
      // Keeps the first ten characters of each end of the period, which leaves the day and drops
      // any time after it.
      const dates = `${row.active_from.slice(0, 10)} – ${row.active_to.slice(0, 10)}`;
      return sendHtml(
        reply,
        htmlPage({
          language: look.language,
          title: look.title,
          color: look.color,
          body: `<header><h1>${esc(look.title)}</h1><p>${esc(look.brand)} · ${esc(dates)}</p></header>
<main>${offerCards(offers)}</main>`,
        }),
      );
    });

    app.get<{ Params: { id: string } }>('/offers/:id', async (request, reply) => {
      // The number in this address is the id of a page, not of a catalog; the catalog is then
      // found through the page's row.
      const page = context().catalogs.pageById(id(request.params.id));
      if (!page) throw notFound('No such page');
      const { look } = lookOf(page.catalog_id);
      // For pages 1 and 2 these arguments, counts included, must stay equal to those of the web
      // catalog above, or the two could show different offers for the same page.
      const offers = offersForPage(
        page.catalog_id,
        page.position,
        look.category,
        look.language,
        page.position === 1 ? 3 : 6,
      );
      // The same picture address as in the catalog's page record, so the deal page shows the page
      // that the reader came from.
      const picture = absolute(context().origin(request), imagePaths.page(page.catalog_id, page.position));
      const printed = PRINTED_TEXTS[look.language];
      return sendHtml(
        reply,
        htmlPage({
          language: look.language,
          // Deal pages carry no document title: the sample's case of a page without one.
          title: '',
          color: look.color,
          body: `<header><h1>${esc(printed.deal)}: ${esc(look.title)}</h1><p>${esc(look.brand)} · ${esc(printed.page)} ${page.position}</p></header>
<main>${offerCards(offers)}<img class="page" src="${esc(picture)}" alt="${esc(`${printed.page} ${page.position}`)}"></main>`,
        }),
      );
    });

    app.get<{ Params: { adId: string; item: string } }>('/ads/:adId/:item', async (request, reply) => {
      const row = context().ads.adByKey(request.params.adId);
      // An unknown ad and an item that is not a number get the same answer. The test also makes
      // sure that Number() below gets digits only.
      if (!row || !ID.test(request.params.item)) throw notFound('No such ad page');
      const language = spaceSeed(row.space_id as SpaceId).language;
      const printed = PRINTED_TEXTS[language];
      // An ad has no catalog, so the item's number takes the place of the catalog id, with page 1
      // and a fixed category.
      const offers = offersForPage(Number(request.params.item), 1, 'groceries', language, 6);
      return sendHtml(
        reply,
        htmlPage({
          language,
          title: printed.offers,
          color: '#e85d04',
          body: `<header><h1>${esc(printed.offers)}</h1><p>${esc(printed.validWhileStocksLast)}</p></header>
<main>${offerCards(offers)}</main>`,
        }),
      );
    });
  };
}
