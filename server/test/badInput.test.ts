/*
 * Checks that the service answers bad input with a uniform JSON error and that such input changes
 * nothing. A large table sends one bad request per row, all to the same service, and a later test
 * reads the favourites back to see that no refused request was carried out. The remaining tests
 * cover input that looks harmful but has to be treated as plain data: brackets in a text, quotes
 * in a filter and a strange Host header.
 */
import { request } from 'node:http';

import { call, withService, type CallOptions } from './helpers';

/**
 * A function, called only while a test runs. The table below is built when the module loads, so
 * its rows hold bare paths and the base address is added inside the test.
 */
const service = withService();
/**
 * One device id for the table and for the check after it, so that a favourite wrongly saved by a
 * refused request would show up there.
 */
const DEVICE = { 'X-Device-ID': 'bad-input-device' };

const favorites = async () =>
  (await call<{ favorites: { storeId: number }[] }>(`${service().apiUrl}/user/favorite`, { headers: DEVICE }))
    .body.favorites;

describe('bad requests get a 4xx JSON error', () => {
  // Given only where the body is a ready-made string or missing; rows with an object or list as
  // body leave the content type to the helper.
  const json = { 'Content-Type': 'application/json' };
  // A row holds the name, path, request options, expected status and expected error code. The
  // sizes are chosen to hit one rule each: the nested body has about 16 000 characters and still
  // gets 400 for its depth, while the one padded with 20 000 gets 413 for its size. Making the
  // nesting much deeper could run into the size limit first and change the answer.
  test.each<[string, string, CallOptions, number, string]>([
    [
      'malformed JSON',
      '/api/user/favorite',
      { method: 'PATCH', headers: json, body: '{"storeId": 101,' },
      400,
      'FST_ERR_CTP_INVALID_JSON_BODY',
    ],
    [
      'a JSON list instead of a record',
      '/api/user/favorite',
      { method: 'PATCH', body: [101, true] },
      400,
      'INVALID_REQUEST',
    ],
    ['no body', '/api/user/favorite', { method: 'PATCH', headers: json }, 400, 'INVALID_REQUEST'],
    [
      'a missing member',
      '/api/user/favorite',
      { method: 'PATCH', body: { storeId: 101 } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a store id as text',
      '/api/user/favorite',
      { method: 'PATCH', body: { storeId: '101', isFavorite: true } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a flag as text',
      '/api/user/favorite',
      { method: 'PATCH', body: { storeId: 101, isFavorite: 'true' } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'store id 0',
      '/api/user/favorite',
      { method: 'PATCH', body: { storeId: 0, isFavorite: true } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a fractional store id',
      '/api/user/favorite',
      { method: 'PATCH', body: { storeId: 101.5, isFavorite: true } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'prototype poisoning',
      '/api/user/favorite',
      { method: 'PATCH', headers: json, body: '{"storeId":101,"isFavorite":true,"__proto__":{"x":1}}' },
      400,
      'FST_ERR_CTP_INVALID_JSON_BODY',
    ],
    [
      'a body that is not JSON',
      '/api/user/favorite',
      {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'storeId=101',
      },
      415,
      'FST_ERR_CTP_INVALID_MEDIA_TYPE',
    ],
    [
      'an empty push token',
      '/api/user/device',
      { method: 'POST', body: { fcmToken: '' } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a push token of the wrong type',
      '/api/user/device',
      { method: 'POST', body: { fcmToken: 42 } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'an over-long push token',
      '/api/user/device',
      { method: 'POST', body: { fcmToken: 'x'.repeat(5000) } },
      400,
      'INVALID_REQUEST',
    ],
    [
      'an over-large body',
      '/api/user/device',
      { method: 'POST', body: { fcmToken: 't', padding: 'x'.repeat(20_000) } },
      413,
      'FST_ERR_CTP_BODY_TOO_LARGE',
    ],
    [
      'a body nested 8 000 deep',
      '/api/user/favorite',
      {
        method: 'PATCH',
        headers: json,
        body: `{"storeId":101,"isFavorite":true,"extra":${'['.repeat(8000)}${']'.repeat(8000)}}`,
      },
      400,
      'BODY_TOO_DEEP',
    ],
    [
      'no Space',
      '/api/user/favorite',
      { method: 'PATCH', headers: { 'X-Space-Id': undefined }, body: { storeId: 101, isFavorite: true } },
      400,
      'MISSING_SPACE',
    ],
    ['an empty Space', '/api/catalogs', { headers: { 'X-Space-Id': '' } }, 400, 'MISSING_SPACE'],
    [
      'an unknown Space',
      '/api/user/favorite',
      { method: 'PATCH', headers: { 'X-Space-Id': 'fi' }, body: { storeId: 101, isFavorite: true } },
      400,
      'UNKNOWN_SPACE',
    ],
    [
      'a Space in capitals',
      '/ads/search?placementId=placement_home_1',
      { headers: { 'X-Space-Id': 'LV' } },
      400,
      'UNKNOWN_SPACE',
    ],
    [
      'an over-long device id',
      '/api/user/favorite',
      {
        method: 'PATCH',
        headers: { 'X-Device-ID': 'd'.repeat(200) },
        body: { storeId: 101, isFavorite: true },
      },
      400,
      'INVALID_HEADER',
    ],
    [
      'a device id with blanks',
      '/api/stores',
      { headers: { 'X-Device-ID': 'my device' } },
      400,
      'INVALID_HEADER',
    ],
    [
      'an over-long language',
      '/api/categories',
      { headers: { 'X-Language': 'l'.repeat(65) } },
      400,
      'INVALID_HEADER',
    ],
    ['page 0', '/api/catalogs?page=0', {}, 400, 'INVALID_REQUEST'],
    ['a page that is not a number', '/api/catalogs?page=two', {}, 400, 'INVALID_REQUEST'],
    ['a limit over 100', '/api/stores?limit=1000', {}, 400, 'INVALID_REQUEST'],
    ['a repeated parameter', '/api/catalogs?page=1&page=2', {}, 400, 'INVALID_REQUEST'],
    ['an invalid lang', '/api/catalogs?lang=%3Cscript%3E', {}, 400, 'INVALID_REQUEST'],
    [
      'an over-long category slug',
      `/api/catalogs?categorySlug=${'c'.repeat(121)}`,
      {},
      400,
      'INVALID_REQUEST',
    ],
    ['a search without query', '/api/search', {}, 400, 'INVALID_REQUEST'],
    ['an over-long search', `/api/search?query=${'a'.repeat(101)}`, {}, 400, 'INVALID_REQUEST'],
    ['an ad search without placement', '/ads/search', {}, 400, 'INVALID_REQUEST'],
    [
      'a catalog id that is not a number',
      '/ads/search?placementId=placement_home_1&catalogId=abc',
      {},
      400,
      'INVALID_REQUEST',
    ],
    ['a placement with odd characters', '/ads/search?placementId=%27%3B--', {}, 400, 'INVALID_REQUEST'],
    ['an unknown route', '/api/nothing-here', {}, 404, 'NOT_FOUND'],
    ['a wrong method', '/api/categories', { method: 'DELETE' }, 404, 'NOT_FOUND'],
  ])('%s', async (_name, path, options, status, code) => {
    // The row's own headers are spread last, so they win over the shared device id. That is how
    // the rows with an over-long id or one with blanks replace it.
    const answer = await call<{ statusCode: number; code: string; error: string; message: string }>(
      `${service().baseUrl}${path}`,
      { ...options, headers: { ...DEVICE, ...options.headers } },
    );
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    // toEqual accepts no further members, so an error answer that also carried a stack trace or
    // other details would fail. The two texts may be worded freely.
    expect(answer.body).toEqual({
      statusCode: status,
      code,
      error: expect.any(String),
      message: expect.any(String),
    });
  });

  test('none of them changed the favourites', async () => {
    // Depends on the table having run before it. Several of its rows name the existing member
    // storeId 101 with a flag, so a write that slipped through would leave an entry here.
    expect(await favorites()).toEqual([]);
  });
});

test('brackets inside a text member are text, not nesting', async () => {
  // 2 002 characters with 2 000 opening brackets that never close, and shorter than the 5 000
  // refused above. The quote near the start is escaped in the JSON body, so a depth check that
  // took it for the end of the text would count the brackets after it as nesting.
  const token = `["${'[{'.repeat(1000)}`;
  const answer = await call(`${service().apiUrl}/user/device`, {
    method: 'POST',
    headers: { 'X-Device-ID': 'bracket-token-device' },
    body: { fcmToken: token },
  });
  // 201 means that the token was accepted and not answered with BODY_TOO_DEEP.
  expect(answer.status).toBe(201);
});

test('catalog filters are data, not SQL', async () => {
  // If the slug were pasted between quotes in a query, the condition '1'='1' would hold for all
  // rows and the answer would list catalogs.
  const answer = await call<{ catalogs: unknown[] }>(
    `${service().apiUrl}/catalogs?storeSlug=${encodeURIComponent("velmo' OR '1'='1")}`,
  );
  expect(answer.status).toBe(200);
  // Empty because no store has this whole text as its slug; the 200 above shows that it was not
  // refused as malformed either.
  expect(answer.body.catalogs).toEqual([]);
});

test('a Host header that is no host name does not leak into links', async () => {
  const url = new URL(`${service().apiUrl}/stores`);
  const body = await new Promise<string>((resolve, reject) => {
    // The connection goes to the real host and port, while the Host header set here replaces the
    // one node:http would derive from them.
    const sent = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { Host: 'evil.example/"><script>', 'X-Space-Id': 'lv' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        // The answer arrives in chunks, so it is only complete, and fit for parsing, at "end".
        response.on('end', () => resolve(text));
      },
    );
    // A failed connection rejects the promise and so fails the test; an "error" event without a
    // listener would be thrown outside it.
    sent.on('error', reject);
    // The request is not finished, and gets no answer, until end is called.
    sent.end();
  });
  const { stores } = JSON.parse(body) as { stores: { image: string }[] };
  // The image link must start with the service's own address, which shows that the odd header was
  // not used to build it. An empty store list would fail here as well, since there would be no
  // first store.
  expect(stores[0].image.startsWith(`${service().baseUrl}/images/`)).toBe(true);
});
