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
          params: {
            type: 'object',
            properties: {
              catalogId: { type: 'string', pattern: '^[0-9]{1,12}$' },
              event: { type: 'string', enum: [...TRACKING_EVENTS] },
            },
          },
          querystring: { type: 'object', properties: { partner: { type: 'string', maxLength: 32 } } },
        },
      },
      async (request, reply) => {
        const ctx = context();
        const catalogId = Number(request.params.catalogId);
        if (!ctx.catalogs.catalogById(catalogId)) throw notFound(`No catalog ${catalogId}`);
        ctx.tracking.recordHit(catalogId, request.params.event, request.query.partner ?? null);
        return reply.code(204).send();
      },
    );
  };
}
