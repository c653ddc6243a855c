import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { TRACKING_EVENTS } from '../sample/catalogs';
import type { ContextRef } from './context';

/** The tracking addresses that catalogs carry: each hit is recorded with its catalog and milestone. */
export function trackingRoutes(context: ContextRef) {
  return async function routes(app: FastifyInstance): Promise<void> {
    // Tracking calls come from the app without the usual headers and with or without a body of any type.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

    app.post<{ Params: { catalogId: string; event: string }; Querystring: { partner?: string } }>(
      '/:catalogId/:event',
      {
        schema: {
          querystring: { type: 'object', properties: { partner: { type: 'string', maxLength: 32 } } },
        },
      },
      async (request, reply) => {
        const ctx = context();
        const { event } = request.params;
        // An address that no catalog hands out is simply not there.
        if (
          !/^[0-9]{1,12}$/.test(request.params.catalogId) ||
          !(TRACKING_EVENTS as readonly string[]).includes(event)
        ) {
          throw notFound('No such tracking address');
        }
        const catalogId = Number(request.params.catalogId);
        if (!ctx.catalogs.catalogById(catalogId)) throw notFound(`No catalog ${catalogId}`);
        ctx.tracking.recordHit(catalogId, event, request.query.partner ?? null);
        return reply.code(204).send();
      },
    );
  };
}
