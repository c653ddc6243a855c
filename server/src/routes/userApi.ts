/*
 * Registers devices with their push token, and lists and changes their favourite stores. Every
 * route passes the request through deviceFacts, so one that does not identify its device is
 * refused before any data is read or written. Favourites belong to a device and are limited to its
 * current Space. The list joins each favourite store with its catalogs in the form the app's
 * favourites screen reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DeviceFacts } from '../db/userQueries';
import { badRequest, notFound } from '../http/errors';
import { spaceSeed } from '../sample/spaces';
import { FAVORITE_SECTION_TYPE, absolute, imagePaths, toCatalogRecord } from '../records';
import type { ContextRef } from './context';

const DEVICE_BODY = {
  type: 'object',
  required: ['fcmToken'],
  properties: { fcmToken: { type: 'string', minLength: 1, maxLength: 4096 } },
} as const;

const FAVORITE_BODY = {
  type: 'object',
  required: ['storeId', 'isFavorite'],
  properties: {
    storeId: { type: 'integer', minimum: 1, maximum: 2147483647 },
    isFavorite: { type: 'boolean' },
  },
} as const;

/**
 * Collects what is stored about a device from the request's identity. The check also narrows
 * deviceKey from nullable to a string. The stored language is languageCode, not the resolved
 * language that answers use.
 */
function deviceFacts(request: FastifyRequest): DeviceFacts {
  const { identity } = request;
  if (identity.deviceKey === null) {
    throw badRequest('MISSING_DEVICE', 'X-Device-ID (or X-Hardware-Id) must identify the device');
  }
  return {
    key: identity.deviceKey,
    hardwareId: identity.hardwareId,
    spaceId: identity.spaceId,
    platform: identity.platform,
    appVersion: identity.appVersion,
    language: identity.languageCode,
  };
}

/** The device's push token and favourite stores. */
export function userApi(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    // POST registers, PATCH updates; both accept a device either way, so that a device whose first
    // registration was lost (offline at the time) is registered by its next update.
    for (const method of ['POST', 'PATCH'] as const) {
      app.route<{ Body: { fcmToken: string } }>({
        method,
        url: '/user/device',
        schema: { body: DEVICE_BODY },
        handler: async (request, reply) => {
          const { userId, created } = context().users.saveDevice(deviceFacts(request), request.body.fcmToken);
          // Just a POST that creates the device answers 201. A PATCH that creates one answers 200,
          // as do updates by either method.
          return reply.code(created && method === 'POST' ? 201 : 200).send({ userId });
        },
      });
    }

    app.get('/user/favorite', async (request) => {
      const ctx = context();
      const facts = deviceFacts(request);
      const deviceId = ctx.users.deviceId(facts.key);
      // Taken before the catalogs are listed, because the call may also move the sample's dates.
      const today = ctx.today();
      const origin = ctx.origin(request);
      const { language, spaceId } = request.identity;
      const collator = new Intl.Collator(spaceSeed(spaceId).language);
      // Turns ids into stores, drops ids that no longer lead to a store, and sorts by the Space's
      // language with the id as tie-break, the same order as in the store list.
      const stores = ctx.users
        .favoriteStoreIds(deviceId, spaceId)
        .map((storeId) => ctx.catalogs.storeById(storeId, deviceId))
        .filter((store) => store !== undefined)
        .sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id);
      // The catalogs are queried once per store and without a limit. They come as list records, so
      // they have no pages or tracking. A device without favourites gets an empty list.
      return {
        favorites: stores.map((store) => ({
          storeId: store.id,
          name: store.name,
          slug: store.slug,
          image: absolute(origin, imagePaths.store(store.id)),
          type: FAVORITE_SECTION_TYPE,
          isFavorite: true,
          catalogs: ctx.catalogs
            .listCatalogs({ spaceId, deviceId, today, storeId: store.id })
            .rows.map((row) => toCatalogRecord(row, origin, language)),
        })),
      };
    });

    app.patch<{ Body: { storeId: number; isFavorite: boolean } }>(
      '/user/favorite',
      { schema: { body: FAVORITE_BODY } },
      async (request) => {
        const ctx = context();
        const facts = deviceFacts(request);
        const { storeId, isFavorite } = request.body;
        const store = ctx.catalogs.storeById(storeId);
        // A store of another Space is answered just like one that does not exist.
        if (!store || store.space_id !== request.identity.spaceId) {
          throw notFound(`No store ${storeId} in Space ${request.identity.spaceId}`);
        }
        // The favourite needs a device id, which saveDevice returns; null is passed because this
        // request brings no push token. It comes after the store check, so a refused store leaves
        // the device's data untouched.
        const { id } = ctx.users.saveDevice(facts, null);
        ctx.users.setFavorite(id, storeId, isFavorite);
        return { storeId, isFavorite };
      },
    );
  };
}
