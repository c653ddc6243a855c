// Serves a web export with a fallback to index.html, so that deep paths such as /tabs/settings load the app.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export async function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`no web build in ${root}`);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, wildcard: false });
  // Every file of the build has its own route (wildcard: false); any other path is an app route.
  app.get('/*', (_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  const address = app.server.address();
  return {
    url: `http://${host}:${typeof address === 'object' && address ? address.port : port}`,
    close: () => app.close(),
  };
}
