/*
 * Checks who may reach the service and how it handles unusual requests: allowed page origins,
 * control routes limited to this machine, time and size limits, control characters in searches,
 * and links built from the Host header. Most tests share one service with the control API on and a
 * single allowed origin. The timeout tests launch another with short limits, and the peer address
 * test builds the bare app so that it can choose the address.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { buildApp } from '../src/app';
import { Delays } from '../src/http/delays';
import { FaultTable } from '../src/http/faults';
import { isLoopbackAddress, localAppOrigins } from '../src/http/ownAddresses';
import { RequestLog } from '../src/http/requestLog';
import type { ServiceContext } from '../src/routes/context';
import { launchService, type RunningService } from '../src/service';
import { readSettings } from '../src/settings';
import { APP_HEADERS, call, TODAY } from './helpers';
import { SLOW_TEST_MS } from '../../src/testing/wait';

jest.setTimeout(SLOW_TEST_MS);

let service: RunningService;
beforeAll(async () => {
  ({ service } = await launchService({
    today: TODAY,
    httpControl: true,
    allowedOrigins: ['http://127.0.0.1:8081'],
  }));
});
afterAll(() => service.close());

/**
 * Returns only the header by which a browser decides whether a page may read the answer, or null
 * when it is absent. An OPTIONS request counts as a preflight only if it names the method to come,
 * hence the extra header.
 */
const corsOf = async (path: string, origin: string, method = 'GET') => {
  const response = await fetch(`${service.baseUrl}${path}`, {
    method,
    headers: {
      Origin: origin,
      'X-Space-Id': 'lv',
      ...(method === 'OPTIONS' ? { 'Access-Control-Request-Method': 'PUT' } : {}),
    },
  });
  return response.headers.get('access-control-allow-origin');
};

describe('which pages may read answers', () => {
  // An origin is compared with its port, so 8082 gets nothing when 8081 is allowed. The control
  // routes grant no origin, not even the allowed one.
  test.each([
    [
      'the app web build, on an API route',
      '/api/categories',
      'http://127.0.0.1:8081',
      'GET',
      'http://127.0.0.1:8081',
    ],
    ['another page, on an API route', '/api/categories', 'https://evil.example', 'GET', null],
    ['a look-alike port', '/api/categories', 'http://127.0.0.1:8082', 'GET', null],
    ['the app web build, on the request log', '/__control/requests', 'http://127.0.0.1:8081', 'GET', null],
    ['a preflight for the control routes', '/__control/faults', 'http://127.0.0.1:8081', 'OPTIONS', null],
  ])('%s', async (_case, path, origin, method, allowed) => {
    expect(await corsOf(path, origin, method)).toBe(allowed);
  });

  test('a page cannot even fire a control request: one carrying an Origin is refused and changes nothing', async () => {
    await call(`${service.apiUrl}/user/favorite`, {
      method: 'PATCH',
      headers: { 'X-Device-ID': 'cors-device' },
      body: { storeId: 101, isFavorite: true },
    });
    const reset = await fetch(`${service.baseUrl}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // A plain POST needs no preflight, so a browser would send it and merely hide the answer.
    // Leaving out the CORS header would not stop the reset, so the request itself has to be
    // refused.
    expect(reset.status).toBe(403);
    const held = await call<{ favorites: unknown[] }>(`${service.apiUrl}/user/favorite`, {
      headers: { 'X-Device-ID': 'cors-device' },
    });
    expect(held.body.favorites).toHaveLength(1);
    // A program on this machine still reaches it.
    expect((await call(`${service.baseUrl}/__control/requests`)).status).toBe(200);
  });

  test('the control API refuses a peer that is not this machine', async () => {
    const context = (() => ({})) as unknown as () => ServiceContext;
    const app = await buildApp({
      context,
      faults: new FaultTable(),
      delays: new Delays(),
      log: new RequestLog(),
      control: { reset: () => undefined },
      allowedOrigins: [],
    });
    try {
      // `inject` skips the network, which lets the test state any peer address.
      const from = (remoteAddress: string) =>
        app.inject({ method: 'GET', url: '/__control/requests', remoteAddress });
      expect((await from('192.168.1.20')).statusCode).toBe(403);
      // This is an IPv4 address in its IPv6-mapped form, as a socket listening on both families
      // reports it.
      expect((await from('::ffff:10.0.0.3')).statusCode).toBe(403);
      expect((await from('127.0.0.1')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.3', false],
    ['fe80::1', false],
    ['', false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  test('the default origins are the local web builds, the browser tests following their port setting', () => {
    // The environment and the arguments are passed in, so the result does not depend on the
    // machine running the test.
    const origins = readSettings({ PALVIO_E2E_WEB_PORT: '4321' }, []).allowedOrigins ?? [];
    for (const origin of [
      'http://127.0.0.1:8081',
      'http://localhost:8081',
      'http://127.0.0.1:4101',
      'http://127.0.0.1:4321',
    ]) {
      expect(origins).toContain(origin);
    }
    // An Origin header has no path or trailing slash, so an entry with either would never match.
    expect(origins.every((origin) => /^http:\/\/[^/]+:\d+$/.test(origin))).toBe(true);
    expect(localAppOrigins([5000], ['127.0.0.1'])).toEqual(['http://127.0.0.1:5000']);
  });

  test.each([
    ['one origin', 'http://192.168.1.20:8081', ['http://192.168.1.20:8081']],
    [
      'a list, trailing slash and blanks',
      ' https://app.example/ , http://localhost:3000',
      ['https://app.example', 'http://localhost:3000'],
    ],
  ])('PALVIO_SERVICE_ALLOWED_ORIGINS: %s', (_case, value, expected) => {
    expect(readSettings({ PALVIO_SERVICE_ALLOWED_ORIGINS: value }, []).allowedOrigins).toEqual(expected);
  });

  // Refused are the wildcard, a path, a scheme other than http or https, and a missing scheme. The
  // error must name the variable so that the setting can be found.
  test.each(['*', 'http://app.example/path', 'ftp://app.example', 'app.example'])(
    'PALVIO_SERVICE_ALLOWED_ORIGINS "%s" is refused',
    (value) => {
      expect(() => readSettings({ PALVIO_SERVICE_ALLOWED_ORIGINS: value }, [])).toThrow(
        /PALVIO_SERVICE_ALLOWED_ORIGINS/,
      );
    },
  );
});

describe('slow and oversized requests', () => {
  let limited: RunningService;
  beforeAll(async () => {
    // The three limits cover different phases, and the tests below rely on their order: 300 ms for
    // the headers, 400 ms for the whole request, 2000 ms for the connection.
    ({ service: limited } = await launchService({
      today: TODAY,
      limits: { requestTimeoutMs: 400, headersTimeoutMs: 300, connectionTimeoutMs: 2000 },
    }));
  });
  afterAll(() => limited.close());

  /** Opens a raw connection, writes `head`, then one byte every 50 ms; resolves with what came back on close. */
  const trickle = (head: string) =>
    new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const { port } = new URL(limited.baseUrl);
      const started = Date.now();
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(head));
      let answer = '';
      // A byte every 50 ms keeps the connection from ever being idle, so only a limit on the total
      // time can end it.
      const timer = setInterval(() => socket.writable && socket.write('x'), 50);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // The service may reset the connection while bytes are still being written. Without a
      // listener that error would be thrown; the close event follows and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ answer, ms: Date.now() - started });
      });
      // Fails the test if the service never hangs up. After a normal close it has no effect, since
      // the promise is already settled.
      setTimeout(() => {
        clearInterval(timer);
        socket.destroy();
        reject(new Error('the connection stayed open'));
      }, 8000);
    });

  test('a body that trickles in is cut off', async () => {
    // The headers are complete and promise 10,000 bytes. At one byte every 50 ms that would take
    // 500 seconds, far beyond the 400 ms limit.
    const { answer } = await trickle(
      'PATCH /api/user/favorite HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  test('headers that trickle in are cut off', async () => {
    // No blank line ends the headers, so each further byte only lengthens the `X-Slow` value.
    const { answer } = await trickle('GET /api/categories HTTP/1.1\r\nX-Slow: ');
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  test('headers beyond the size limit are refused', async () => {
    // 20,000 characters exceed the 16 KB that Node allows for request headers by default.
    const answer = await call(`${limited.apiUrl}/categories`, {
      headers: { 'X-Padding': 'p'.repeat(20_000) },
    });
    expect(answer.status).toBe(431);
  });

  test('a held answer within the connection limit still arrives', async () => {
    // 900 ms is longer than the request limit but shorter than the connection limit. The request
    // limit covers receiving a request, not the time taken to answer it.
    limited.setFault('GET /api/categories', { delayMs: 900 });
    try {
      expect((await call(`${limited.apiUrl}/categories`)).status).toBe(200);
    } finally {
      limited.clearFaults();
    }
  });
});

describe('search text', () => {
  // The queries are already percent-encoded. Control characters are ignored: alone they find
  // nothing, and inside a name they do not hinder the match.
  test.each([
    ['a NUL alone', '%00', 0],
    ['control characters alone', '%01%1F%7F', 0],
    ['a NUL inside a name', 'Aptieka%00', 1],
  ])('%s', async (_case, query, atLeast) => {
    const answer = await call<{ results: { name: string }[] }>(`${service.apiUrl}/search?query=${query}`);
    expect(answer.status).toBe(200);
    if (atLeast === 0) expect(answer.body.results).toEqual([]);
    else {
      expect(answer.body.results.length).toBeGreaterThanOrEqual(atLeast);
      expect(answer.body.results.every((result) => /aptieka/i.test(result.name))).toBe(true);
    }
  });
});

describe('answers', () => {
  test.each([['a path parameter too long', `/api/catalogs/${'a'.repeat(5000)}`, 414]])(
    '%s is refused without quoting the whole path',
    async (_case, path, status) => {
      const answer = await call<{ message: string; code: string }>(`${service.baseUrl}${path}`);
      expect(answer.status).toBe(status);
      // The path holds 5000 repeated letters, so an answer under 400 characters cannot be quoting
      // it whole.
      expect(answer.text.length).toBeLessThan(400);
      expect(answer.body.message.length).toBeLessThanOrEqual(201);
    },
  );

  const storesWithHost = (host: string) =>
    new Promise<{ stores: { image: string }[] }>((resolve, reject) => {
      const { port } = new URL(service.baseUrl);
      request(
        { host: '127.0.0.1', port, path: '/api/stores', headers: { ...APP_HEADERS, Host: host } },
        (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve(JSON.parse(body)));
        },
      )
        .on('error', reject)
        .end();
    });

  // Host and expected start are functions of the port, because this table is built before the
  // service has one.
  test.each([
    [
      'its own loopback address',
      (port: string) => `localhost:${port}`,
      (port: string) => `http://localhost:${port}/`,
    ],
    ['a foreign host', () => 'evil.example', (port: string) => `http://127.0.0.1:${port}/`],
    ['its own name on another port', () => '127.0.0.1:1', (port: string) => `http://127.0.0.1:${port}/`],
  ])('links follow the Host header only when it names the service: %s', async (_case, host, start) => {
    const { port } = new URL(service.baseUrl);
    const { stores } = await storesWithHost(host(port));
    expect(stores[0].image.startsWith(start(port))).toBe(true);
  });
});
