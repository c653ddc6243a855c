/*
 * Answers ad searches and takes in reports of impressions and clicks. A search hands the device's
 * Space, the placement and an optional catalog to the ad queries, parses the stored JSON and makes
 * its paths absolute for the asking request. Both reports first resolve the ad through one shared
 * lookup, so an event is recorded just for an ad that exists, under its stored key. The context is
 * fetched inside each request and not kept between them.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { absolute } from '../records';
import type { ContextRef } from './context';

const PLACEMENT = { type: 'string', pattern: '^[A-Za-z0-9_.:-]{1,200}$' } as const;
/**
 * Ad ids may be numbers or text. The upper bound keeps numbers within the range where each integer
 * is exact, so turning one into text gives the right digits.
 */
const AD_ID = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', minLength: 1, maxLength: 100 },
  ],
} as const;

const IMPRESSION_BODY = {
  type: 'object',
  required: ['placementId', 'adId'],
  properties: { placementId: PLACEMENT, adId: AD_ID },
} as const;

const CLICK_BODY = {
  type: 'object',
  required: ['placementId', 'adId'],
  properties: { placementId: PLACEMENT, adId: AD_ID, adItemId: AD_ID },
} as const;

/**
 * Members whose text may be a path; text under other names is left alone even when it starts with
 * a slash.
 */
const URL_MEMBERS = new Set(['imageUrl', 'headerImageUrl', 'url']);

interface StoredAd {
  id?: number | string;
  items?: { id?: number | string }[];
}

/** Image and link members that are paths of this service become absolute addresses. */
function withOrigin(value: unknown, origin: string): unknown {
  // Walks the whole ad and builds a copy. For example, { items: [{ url: "/a", title: "/b" }] }
  // gets the origin before "/a", and "/b" stays as it is.
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      URL_MEMBERS.has(key) && typeof member === 'string'
        ? absolute(origin, member)
        : withOrigin(member, origin),
    ]),
  );
}

/** The own ad service: one ad (or none) per placement, and the impression and click reports. */
export function adsApi(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    app.get<{ Querystring: { placementId: string; catalogId?: string } }>(
      '/search',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['placementId'],
            properties: { placementId: PLACEMENT, catalogId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
          },
        },
      },
      async (request) => {
        const { placementId, catalogId } = request.query;
        const ctx = context();
        const stored = ctx.ads.adFor(
          request.identity.spaceId,
          placementId,
          catalogId === undefined ? null : Number(catalogId),
        );
        // No ad for the placement is a normal answer with a null ad, not an error. The addresses
        // are made here because the origin depends on the request.
        return { ad: stored === null ? null : withOrigin(JSON.parse(stored), ctx.origin(request)) };
      },
    );

    // Looks the ad up by its id as text, so 7 and "7" find the same one, and returns the stored
    // key for recording. An unknown ad or item throws.
    const findAd = (adId: number | string, adItemId?: number | string) => {
      const row = context().ads.adByKey(String(adId));
      if (!row) throw notFound(`No ad ${String(adId).slice(0, 100)}`);
      if (adItemId !== undefined) {
        const ad = JSON.parse(row.record) as StoredAd;
        // Item ids are compared as text for the same reason. An ad without items matches no item
        // id, so naming one is refused.
        const known = (ad.items ?? []).some(
          (item) => item.id !== undefined && String(item.id) === String(adItemId),
        );
        if (!known) throw notFound(`Ad ${row.key} has no item ${String(adItemId).slice(0, 100)}`);
      }
      return row.key;
    };

    app.post<{ Body: { placementId: string; adId: number | string } }>(
      '/telemetry/impressions',
      { schema: { body: IMPRESSION_BODY } },
      async (request, reply) => {
        // Has to run before recordEvent: it throws for an unknown ad, and then nothing is
        // recorded.
        const adKey = findAd(request.body.adId);
        context().ads.recordEvent({
          kind: 'impression',
          spaceId: request.identity.spaceId,
          deviceKey: request.identity.deviceKey,
          placementId: request.body.placementId,
          adKey,
          adItemId: null,
        });
        return reply.code(204).send();
      },
    );

    app.post<{ Body: { placementId: string; adId: number | string; adItemId?: number | string } }>(
      '/telemetry/clicks',
      { schema: { body: CLICK_BODY } },
      async (request, reply) => {
        const { placementId, adId, adItemId } = request.body;
        // An adItemId left out skips the item check, and the click is recorded for the ad as a
        // whole with a null item.
        const adKey = findAd(adId, adItemId);
        context().ads.recordEvent({
          kind: 'click',
          spaceId: request.identity.spaceId,
          deviceKey: request.identity.deviceKey,
          placementId,
          adKey,
          adItemId: adItemId === undefined ? null : String(adItemId),
        });
        return reply.code(204).send();
      },
    );
  };
}
