/*
 * Checks the tools that tests use to steer the service: the request log, injected faults and
 * delays, and the same controls over HTTP under `/__control`. The first groups call methods on a
 * shared service, while the HTTP group launches a second one with `httpControl` on. Faults and log
 * entries outlive a request, so the shared service is cleared after each test; the second one is
 * not covered by that and its tests clean up themselves. The CORS group checks what a browser page
 * is allowed to send and read.
 */
import { launchService, startService, type RunningService } from '../src/service';
import { RequestLog } from '../src/http/requestLog';
import { call, rawCall, TODAY, withService } from './helpers';
import { SLOW_TEST_MS, waitUntil } from '../../src/testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = withService();
const api = (path: string) => `${service().apiUrl}${path}`;

// A fault stays in place until it is cleared, so a 503 set by one test would otherwise be answered
// in the next.
afterEach(() => {
  service().clearFaults();
  service().clearRequests();
});

describe('request log', () => {
  test('records method, raw path, query, lower-case headers and body', async () => {
    await call(api('/catalogs/a%2Fb?lang=lv&lang=ru&q=x%26y'));
    await call(api('/user/favorite'), { method: 'PATCH', body: { storeId: 101, isFavorite: true } });
    // The log keeps the order of arrival, and the two calls are awaited in turn, so the first
    // entry is the GET.
    const [get, patch] = service().requests();
    // The path is logged raw, with `%2F` intact, while query values are decoded: `x%26y` becomes
    // `x&y`. Of a repeated parameter the first value is kept, here `lv`.
    expect(get).toEqual({
      method: 'GET',
      path: '/api/catalogs/a%2Fb',
      query: { lang: 'lv', q: 'x&y' },
      headers: expect.objectContaining({
        'x-space-id': 'lv',
        'x-device-id': expect.any(String),
        'x-language': 'en',
      }),
      body: null,
      at: expect.any(Number),
    });
    expect(patch).toEqual(
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/user/favorite',
        body: { storeId: 101, isFavorite: true },
      }),
    );
    service().clearRequests();
    expect(service().requests()).toEqual([]);
  });
});

test('a logged body that cannot be written as JSON leaves the rest of the log readable', async () => {
  const log = new RequestLog();
  const looped: Record<string, unknown> = { storeId: 101 };
  // A cycle makes `JSON.stringify` throw a TypeError.
  looped.self = looped;
  let deep: unknown[] = [];
  // 20,000 nested arrays have no cycle but are too deep for the recursion in `JSON.stringify`.
  for (let level = 0; level < 20_000; level += 1) deep = [deep];
  const entry = { method: 'PATCH', path: '/api/user/favorite', query: {}, headers: {}, at: 1 };
  log.add({ ...entry, body: looped });
  log.add({ ...entry, body: deep });
  log.add({ ...entry, body: { storeId: 101, isFavorite: true } });
  // The whole log is written in one go, so a single bad body would lose every entry. The log
  // therefore keeps the entry and replaces its body with null.
  const written = JSON.parse(JSON.stringify({ requests: log.list() })) as { requests: { body: unknown }[] };
  expect(written.requests.map((logged) => logged.body)).toEqual([
    null,
    null,
    { storeId: 101, isFavorite: true },
  ]);
  // `bodyOmitted` tells a body that was dropped from a request that had none, since both read as
  // null. On a kept body it is absent, not false.
  expect(log.list().map((logged) => logged.bodyOmitted)).toEqual([true, true, undefined]);
});

describe('faults', () => {
  test('an error status answers a JSON error on the matching route only', async () => {
    service().setFault('GET /api/catalogs', { status: 503 });
    const faulted = await call(api('/catalogs'));
    expect(faulted.status).toBe(503);
    expect(faulted.body).toEqual(expect.objectContaining({ statusCode: 503, code: 'INJECTED_FAULT' }));
    // The pattern has to match the whole path, so a fault on the list does not reach a single
    // catalog below it.
    expect((await call(api('/catalogs/1017'))).status).toBe(200);
    expect((await call(api('/categories'))).status).toBe(200);
  });

  // A body fault without a status keeps 200, so the client sees success with content it cannot
  // use. The checks read `text` because neither body is valid JSON.
  test.each([
    ['malformed', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, (text: string) => expect(text).toBe('')],
  ] as const)('a %s body', async (body, status, check) => {
    service().setFault('GET /api/categories', { body });
    const answer = await call(api('/categories'));
    expect(answer.status).toBe(status);
    check(answer.text);
  });

  test('a success status alone answers a record without members', async () => {
    service().setFault('POST /api/user/device', { status: 200 });
    const answer = await call(api('/user/device'), { method: 'POST', body: { fcmToken: 't' } });
    expect(answer.status).toBe(200);
    // With a success status and no body kind, the faulted answer is still valid JSON, just an
    // empty object.
    expect(answer.body).toEqual({});
  });

  // `:slug` stands for one segment, and "*" for any method or for the rest of a path. The query
  // string takes no part in the match, and `%2F` is compared undecoded. The `POST` row stays
  // unfaulted because `call` sends a GET by default.
  test.each([
    ['GET /api/catalogs/:slug', '/api/catalogs/some-slug', true],
    ['GET /api/catalogs/:slug', '/api/catalogs', false],
    ['GET /api/catalogs/a%2Fb', '/api/catalogs/a%2Fb', true],
    ['* /ads/*', '/ads/search?placementId=placement_home_1', true],
    ['POST /ads/*', '/ads/search?placementId=placement_home_1', false],
    ['GET /images/pages/:id/:file', '/images/pages/1017/1.svg', true],
  ])('"%s" faults %s: %s', async (pattern, path, faulted) => {
    service().setFault(pattern, { status: 500 });
    const answer = await call(`${service().baseUrl}${path}`);
    // Compares only with 500, because what an unfaulted path answers is not the point here.
    expect(answer.status === 500).toBe(faulted);
  });

  test('a delay holds the answer back while other routes answer', async () => {
    service().setFault('GET /api/stores', { delayMs: 300 });
    const order: string[] = [];
    const slow = call(api('/stores')).then((answer) => order.push(`stores ${answer.status}`));
    // Waits until the first request is really held. Otherwise the second could arrive first, and
    // the order would say nothing about the delay.
    await waitUntil(() => service().heldRequests() === 1);
    await call(api('/categories')).then((answer) => order.push(`categories ${answer.status}`));
    await slow;
    expect(order).toEqual(['categories 200', 'stores 200']);
  });

  test('a faulted write changes nothing', async () => {
    // A device id of its own keeps favourites from other tests out of the final check.
    const headers = { 'X-Device-ID': 'faulted-writer' };
    service().setFault('PATCH /api/user/favorite', { status: 500 });
    await call(api('/user/favorite'), { method: 'PATCH', headers, body: { storeId: 101, isFavorite: true } });
    service().clearFaults();
    // The empty list shows that the fault was answered in place of the write, not after it.
    expect((await call(api('/user/favorite'), { headers })).body.favorites).toEqual([]);
  });

  // The rows lack a method, lack a path, name an unknown method, and lack the leading slash.
  // Refusing them when they are set keeps a typo from becoming a fault that never matches.
  test.each(['/api/catalogs', 'GET', 'FETCH /api', 'GET api/catalogs'])(
    'pattern "%s" is refused',
    (pattern) => {
      expect(() => service().setFault(pattern, { status: 500 })).toThrow();
    },
  );

  // 99 is below the lowest HTTP status, and a delay must be a whole number of milliseconds, not
  // negative. The cast gets an unknown body kind past the compiler, so the check at run time is
  // what is tested.
  test.each([{ status: 99 }, { delayMs: -1 }, { delayMs: 1.5 }, { body: 'broken' as 'empty' }])(
    'fault %p is refused',
    (fault) => {
      expect(() => service().setFault('GET /api/catalogs', fault)).toThrow();
    },
  );

  test('closing answers a request still held by a delay', async () => {
    // Starts a service of its own, since closing the shared one would break the tests after it.
    const own = await startService({ today: TODAY });
    own.setFault('GET /api/categories', { delayMs: 60_000 });
    const pending = call(`${own.apiUrl}/categories`);
    // Closing before the request has arrived would test a refused connection instead of a held
    // answer.
    await waitUntil(() => own.heldRequests() === 1);
    await own.close();
    // The delay is a minute, so this answer arrives because `close` releases held requests. The
    // 200 shows that the real answer is sent.
    expect((await pending).status).toBe(200);
  });
});

describe('CORS', () => {
  test('a preflight allows the identifying headers and JSON bodies', async () => {
    const response = await fetch(api('/user/favorite'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'content-type,x-platform,x-app-version,x-language,x-space-id,x-hardware-id,x-device-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['content-type', 'x-space-id', 'x-device-id', 'x-hardware-id', 'x-language']) {
      expect(allowed).toContain(name);
    }
  });

  test('answers, also faulted ones, carry the allowed origin', async () => {
    service().setFault('GET /api/categories', { status: 500 });
    const response = await fetch(api('/categories'), {
      headers: { Origin: 'http://localhost:8081', 'X-Space-Id': 'lv' },
    });
    expect(response.status).toBe(500);
    // Without this header a browser hides the answer from the page, and the app would see a
    // network failure instead of the 500.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('control over HTTP', () => {
  test('is absent unless asked for', async () => {
    expect((await call(`${service().baseUrl}/__control/requests`)).status).toBe(404);
  });

  describe('with the test setting', () => {
    let controlled: RunningService;
    beforeAll(async () => {
      // The parentheses are needed: a statement that starts with a brace is read as a block.
      // `launchService` resolves to an object holding the service, whereas `startService` resolves
      // to the service itself.
      ({ service: controlled } = await launchService({ today: TODAY, httpControl: true }));
    });
    afterAll(() => controlled.close());
    const control = (path: string) => `${controlled.baseUrl}/__control${path}`;

    test('sets and clears faults, reads and clears the log, and resets the data', async () => {
      const put = await call(control('/faults'), {
        method: 'PUT',
        body: { route: 'GET /api/stores', status: 502 },
      });
      expect(put.status).toBe(204);
      // The request is flat, but the listing nests everything except the route under `fault`.
      expect((await call(control('/faults'))).body).toEqual({
        faults: [{ route: 'GET /api/stores', fault: { status: 502 } }],
      });
      expect((await call(`${controlled.apiUrl}/stores`)).status).toBe(502);
      expect((await call(control('/faults'), { method: 'DELETE' })).status).toBe(204);
      expect((await call(`${controlled.apiUrl}/stores`)).status).toBe(200);

      const log = await call<{ requests: { path: string }[] }>(control('/requests'));
      // Both store requests are logged, the faulted one included. The control requests made in
      // between are not.
      expect(log.body.requests.map((entry) => entry.path)).toEqual(['/api/stores', '/api/stores']);
      await call(control('/requests'), { method: 'DELETE' });
      expect((await call(control('/requests'))).body).toEqual({ requests: [] });

      const headers = { 'X-Device-ID': 'reset-device' };
      await call(`${controlled.apiUrl}/user/favorite`, {
        method: 'PATCH',
        headers,
        body: { storeId: 101, isFavorite: true },
      });
      expect((await call(control('/reset'), { method: 'POST' })).status).toBe(204);
      expect((await call(`${controlled.apiUrl}/user/favorite`, { headers })).body.favorites).toEqual([]);
    });

    describe('a page in a browser reaches no control route, however the path is spelled', () => {
      // Browsers attach an Origin header to a cross-origin POST or PUT, so sending one makes a
      // request look like it comes from a page.
      const FOREIGN = { Origin: 'http://attacker.test:9999' };
      const headers = { 'X-Device-ID': 'spelled-reset-device' };
      const favorites = async () =>
        (await call(`${controlled.apiUrl}/user/favorite`, { headers })).body.favorites as unknown[];

      // Puts back one favourite before each test, so a reset that got through would show up as an
      // empty list.
      beforeEach(async () => {
        await call(`${controlled.apiUrl}/user/favorite`, {
          method: 'PATCH',
          headers,
          body: { storeId: 101, isFavorite: true },
        });
      });
      // Sends no Origin, so the control route accepts this clean-up.
      afterEach(() => call(control('/faults'), { method: 'DELETE' }));

      // The rows are other spellings of the same path. `%5F` is an escaped underscore, while
      // `%255F` becomes `%5F` after one decoding and an underscore only after a second.
      test.each([
        ['as written', '/__control/reset'],
        ['upper-case escapes', '/%5F%5Fcontrol/reset'],
        ['lower-case escapes', '/%5f%5fcontrol/reset'],
        ['one escape among plain letters', '/_%5Fcontrol/reset'],
        ['an escaped letter', '/__contro%6C/reset'],
        ['an escaped last segment', '/__control/%72eset'],
        ['double escapes', '/%255F%255Fcontrol/reset'],
        ['an escaped slash', '/__control%2Freset'],
        ['a trailing slash', '/__control/reset/'],
        ['a doubled slash', '/__control//reset'],
        ['a leading doubled slash', '//__control/reset'],
        ['a dot segment', '/./__control/reset'],
        ['a dot-dot segment', '/api/../__control/reset'],
        ['escaped dot-dot', '/api/%2e%2e/__control/reset'],
        ['a backslash', '/api/..%5C__control/reset'],
      ])('%s: %s resets nothing', async (_spelling, target) => {
        // Sent raw because a URL parser would resolve dot segments and backslashes first, and the
        // service would never see these spellings.
        const answer = await rawCall(controlled.baseUrl, 'POST', target, FOREIGN);
        // Which status comes back depends on the spelling, so several are accepted. The favourite
        // still being there is what counts.
        expect([400, 403, 404]).toContain(answer.status);
        expect(await favorites()).toHaveLength(1);
      });

      test.each(['/%5F%5Fcontrol/faults', '/__control/faults/', '/__contro%6C/faults'])(
        '%s installs no fault',
        async (target) => {
          const answer = await rawCall(
            controlled.baseUrl,
            'PUT',
            target,
            { ...FOREIGN, 'Content-Type': 'application/json' },
            JSON.stringify({ route: 'GET /api/stores', status: 500 }),
          );
          expect([400, 403]).toContain(answer.status);
          // Reads the fault list by the plain path without an Origin, so the check itself is not
          // refused.
          expect((await call(control('/faults'))).body).toEqual({ faults: [] });
        },
      );

      // These requests carry no Origin, so odd spellings are refused for local programs too. Only
      // the trailing slash passes.
      test.each([
        ['an escaped control path', '/%5F%5Fcontrol/requests', 400],
        ['a double-escaped control path', '/%255F%255Fcontrol/requests', 400],
        ['a dot segment into the control path', '/api/../__control/requests', 400],
        ['a trailing slash, which the router reads as the plain path', '/__control/requests/', 200],
      ])('a program on this machine: %s (%s) answers %i', async (_case, target, status) => {
        expect((await rawCall(controlled.baseUrl, 'GET', target)).status).toBe(status);
      });

      // Escapes are refused only where they lead to the control routes: `%61pi` decodes to `api`
      // and is served normally.
      test('an escaped path that is not the control API is served as before', async () => {
        expect(
          (await rawCall(controlled.baseUrl, 'GET', '/%61pi/categories', { 'X-Space-Id': 'lv' })).status,
        ).toBe(200);
      });
    });

    test('a body too deep to keep is refused, and the log stays readable', async () => {
      // Empties the log, because the comparison below expects exactly one entry.
      await call(control('/requests'), { method: 'DELETE' });
      const body = `{"storeId":101,"isFavorite":true,"extra":${'['.repeat(8000)}${']'.repeat(8000)}}`;
      const answer = await call(`${controlled.apiUrl}/user/favorite`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(400);
      const log = await call<{ requests: { path: string; body: unknown }[] }>(control('/requests'));
      expect(log.status).toBe(200);
      // The refused request is still logged, with null in place of its body.
      expect(log.body.requests).toEqual([
        expect.objectContaining({ path: '/api/user/favorite', body: null }),
      ]);
    });

    test('refuses a bad fault', async () => {
      const answer = await call(control('/faults'), {
        method: 'PUT',
        body: { route: 'nonsense', status: 500 },
      });
      // Over HTTP, a pattern that `setFault` would throw on becomes a 400 with a code of its own.
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe('INVALID_FAULT');
    });
  });
});
