/*
 * Lets a test read and clear the request log, set, list and clear faults, reload the data, and
 * read recorded tracking hits and ad events. The handlers hold no state: they pass calls to the
 * log, fault table and reset given in deps. Changes answer 204 without a body.
 */
import type { FastifyInstance } from 'fastify';

import type { Fault, FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import type { ContextRef } from './context';

const FAULT_BODY = {
  type: 'object',
  required: ['route'],
  properties: {
    route: { type: 'string', minLength: 3, maxLength: 300 },
    delayMs: { type: 'integer' },
    status: { type: 'integer' },
    body: { type: 'string', enum: ['malformed', 'empty'] },
  },
} as const;

export interface ControlDeps {
  context: ContextRef;
  log: RequestLog;
  faults: FaultTable;
  reset(): void;
}

/** Test control: the request log, fault injection, a data reset and the recorded hits. Only mounted on request. */
export function controlRoutes(deps: ControlDeps) {
  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/requests', async () => ({ requests: deps.log.list() }));
    app.delete('/requests', async (_request, reply) => {
      deps.log.clear();
      return reply.code(204).send();
    });

    app.get('/faults', async () => ({ faults: deps.faults.list() }));
    app.put<{ Body: Fault & { route: string } }>(
      '/faults',
      { schema: { body: FAULT_BODY } },
      async (request, reply) => {
        // The route is the key in the fault table, and the remaining members form the fault
        // itself.
        const { route, ...fault } = request.body;
        deps.faults.set(route, fault);
        return reply.code(204).send();
      },
    );
    app.delete('/faults', async (_request, reply) => {
      deps.faults.clear();
      return reply.code(204).send();
    });

    app.post('/reset', async (_request, reply) => {
      deps.reset();
      return reply.code(204).send();
    });

    // Reads through deps.context() on each request, so after a reset the records come from the
    // rebuilt queries.
    app.get('/records', async () => ({
      trackingHits: deps.context().tracking.hits(),
      adEvents: deps.context().ads.events(),
    }));
  };
}
