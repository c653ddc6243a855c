import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { classifyControlTarget } from './http/controlPath';
import type { Delays } from './http/delays';
import { ApiError, errorBody } from './http/errors';
import { jsonDepth } from './http/jsonDepth';
import { isLoopbackAddress } from './http/ownAddresses';
import type { Fault, FaultTable } from './http/faults';
import { readIdentity, type Identity } from './http/identity';
import { splitTarget, type RequestLog } from './http/requestLog';
import { adsApi } from './routes/adsApi';
import { catalogApi } from './routes/catalogApi';
import type { ContextRef } from './routes/context';
import { controlRoutes } from './routes/control';
import { imageRoutes } from './routes/images';
import { trackingRoutes } from './routes/tracking';
import { userApi } from './routes/userApi';
import { webRoutes } from './routes/web';

declare module 'fastify' {
  interface FastifyRequest {
    identity: Identity;
  }
}

export const BODY_LIMIT = 16 * 1024;
/** Deepest nesting a JSON body may have: the app's own bodies are two levels deep. */
export const BODY_DEPTH_LIMIT = 32;
export const CONTROL_PREFIX = '/__control';

// The identifying headers the app sends, which a browser must be allowed to send across origins.
export const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'X-Platform',
  'X-App-Version',
  'X-Language',
  'X-Space-Id',
  'X-Hardware-Id',
  'X-Device-ID',
];

// Slow or stalled clients must not hold connections: the whole request (headers and body) has to arrive in
// REQUEST_TIMEOUT_MS, the headers alone in HEADERS_TIMEOUT_MS. An idle socket is closed after
// CONNECTION_TIMEOUT_MS, which stays above the longest injected delay so that a held answer still arrives.
export const LIMITS = {
  requestTimeoutMs: 10_000,
  headersTimeoutMs: 5_000,
  connectionTimeoutMs: 90_000,
  keepAliveTimeoutMs: 5_000,
  maxHeaderSize: 16 * 1024,
};
export type Limits = typeof LIMITS;

/** Longest piece of a request's path quoted back in an error message. */
const QUOTED_PATH_LENGTH = 200;

export interface AppOptions {
  context: ContextRef;
  faults: FaultTable;
  delays: Delays;
  /** Where requests are recorded; null records nothing. */
  log: RequestLog | null;
  /** Mounts the control routes when given. */
  control: { reset(): void } | null;
  /** Writes one line per answered request when given. */
  requestLine?: (line: string) => void;
  /** Browser origins that may read answers (CORS); the control routes are never shared. */
  allowedOrigins: readonly string[];
  limits?: Partial<Limits>;
}

// Requests that spell the control prefix in an ambiguous way are refused, so they count as control requests too.
function isControl(request: FastifyRequest): boolean {
  return classifyControlTarget(request.url, CONTROL_PREFIX) !== 'none';
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  const status = fault.status ?? 200;
  if (fault.body === 'empty') return reply.code(status).header('content-type', 'application/json').send('');
  if (fault.body === 'malformed') {
    return reply
      .code(status)
      .header('content-type', 'application/json; charset=utf-8')
      .send('{"catalogs": [{"id": 1,');
  }
  // A success status without a body fault answers an empty record: a reply that lacks every member.
  const body = status < 300 ? {} : errorBody(status, 'INJECTED_FAULT', 'Fault injected for this route');
  return reply.code(status).send(body);
}

function logEntry(request: FastifyRequest) {
  const { path, query } = splitTarget(request.raw.url ?? request.url);
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name.toLowerCase(),
      Array.isArray(value) ? value.join(', ') : String(value ?? ''),
    ]),
  );
  return { method: request.method, path, query, headers, body: request.body ?? null, at: Date.now() };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const limits = { ...LIMITS, ...options.limits };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // The request timeout is checked on this interval; Node's default of 30 s would let it run late.
    http: { maxHeaderSize: limits.maxHeaderSize, connectionsCheckingInterval: 1000 },
    // The router's own refusals (a path parameter too long, a malformed percent-encoding) quote the path: cut.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      const message =
        error.message.length > QUOTED_PATH_LENGTH
          ? `${error.message.slice(0, QUOTED_PATH_LENGTH)}…`
          : error.message;
      // The reply here is the framework's bare one, typed for no route.
      void (reply as FastifyReply).code(status).send(errorBody(status, error.code, message));
    },
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // Wrong-typed members are refused rather than converted: "5" is not a store id.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.code, error.message));
    if ('validation' in error && error.validation) {
      return reply.code(400).send(errorBody(400, 'INVALID_REQUEST', error.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, error.code ?? 'BAD_REQUEST', error.message));
    }
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply
      .code(500)
      .send(errorBody(500, 'INTERNAL_ERROR', 'The service failed to answer this request'));
  });

  app.setNotFoundHandler((request, reply) => {
    const { path } = splitTarget(request.url);
    return reply
      .code(404)
      .send(errorBody(404, 'NOT_FOUND', `No route ${request.method} ${path.slice(0, 200)}`));
  });

  // JSON bodies as usual (with the framework's guard against prototype poisoning), but an empty body with a
  // JSON content type is no body: tracking calls are sent that way. A body nested deeper than any the app sends
  // is refused before it is parsed: walking it later (validation, the request log) would overflow the stack.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text === '') done(null, undefined);
    else if (jsonDepth(text) > BODY_DEPTH_LIMIT) {
      done(
        new ApiError(400, 'BODY_TOO_DEEP', `The body nests deeper than ${BODY_DEPTH_LIMIT} levels`),
        undefined,
      );
    } else parseJson(request, text, done);
  });

  app.server.headersTimeout = limits.headersTimeoutMs;

  // Only the app's own web builds may read answers from a browser; the control routes (request log, faults,
  // reset) are shared with no page at all.
  const allowedOrigins = [...options.allowedOrigins];
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: isControl(request) ? false : allowedOrigins,
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: ALLOWED_HEADERS,
        maxAge: 600,
      }),
  });

  // The control API answers only programs on this machine: not the network, and not a page in a browser here
  // (a browser marks every cross-site request with its Origin, and a simple POST needs no preflight).
  app.addHook('onRequest', async (request, reply) => {
    const target = classifyControlTarget(request.url, CONTROL_PREFIX);
    if (target === 'none') return;
    if (target === 'ambiguous') {
      return reply
        .code(400)
        .send(
          errorBody(400, 'AMBIGUOUS_PATH', 'The path reaches the control API only once decoded or resolved'),
        );
    }
    if (!isLoopbackAddress(request.socket.remoteAddress) || request.headers.origin !== undefined) {
      return reply
        .code(403)
        .send(errorBody(403, 'FORBIDDEN', 'The control API answers only programs on this machine'));
    }
  });

  app.addHook('preValidation', async (request, reply) => {
    if (isControl(request)) return;
    const fault = options.faults.match(request.method, splitTarget(request.raw.url ?? request.url).path);
    if (!fault) return;
    if (fault.delayMs) await options.delays.wait(fault.delayMs);
    if (fault.status !== undefined || fault.body !== undefined) return sendFault(reply, fault);
  });

  const { log, requestLine } = options;
  if (log) {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (!isControl(request)) log.add(logEntry(request));
      return payload;
    });
  }
  if (requestLine) {
    app.addHook('onResponse', async (request, reply) => {
      requestLine(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    });
  }

  app.decorateRequest('identity', null as unknown as Identity);
  const withIdentity = async (request: FastifyRequest) => {
    request.identity = readIdentity(request);
  };

  await app.register(
    async (api) => {
      api.addHook('preValidation', withIdentity);
      await api.register(catalogApi(options.context));
      await api.register(userApi(options.context));
    },
    { prefix: '/api' },
  );
  await app.register(
    async (ads) => {
      ads.addHook('preValidation', withIdentity);
      await ads.register(adsApi(options.context));
    },
    { prefix: '/ads' },
  );
  await app.register(trackingRoutes(options.context), { prefix: '/track' });
  await app.register(imageRoutes(options.context), { prefix: '/images' });
  await app.register(webRoutes(options.context), { prefix: '/web' });

  app.get('/health', async () => ({ status: 'ok' }));
  app.get('/', async () => ({
    catalogApi: '/api',
    adApi: '/ads',
    endpoints: [
      'GET /api/categories',
      'GET /api/catalogs',
      'GET /api/catalogs/:slug',
      'GET /api/stores',
      'POST /api/user/device',
      'PATCH /api/user/device',
      'GET /api/user/favorite',
      'PATCH /api/user/favorite',
      'GET /api/search?query=',
      'GET /api/search/suggestions',
      'GET /ads/search?placementId=',
      'POST /ads/telemetry/impressions',
      'POST /ads/telemetry/clicks',
    ],
  }));

  if (options.control && log) {
    await app.register(
      controlRoutes({ context: options.context, log, faults: options.faults, reset: options.control.reset }),
      { prefix: CONTROL_PREFIX },
    );
  }
  return app;
}
