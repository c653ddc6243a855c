/*
 * Checks the JSON client at two levels. The query and address builders are called directly with
 * tables of inputs and expected texts, while the client itself sends real requests to a local HTTP
 * server. That server picks its answer by path and records what arrived in a list the tests read
 * afterwards. The server has to be listening before a client is made, since its port becomes part
 * of the base address.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createHttpClient,
  encodeQuery,
  HttpStatusError,
  requestAddress,
  type QueryParams,
  type RequestHeaders,
} from './httpClient';

describe('query strings', () => {
  test.each<[string, QueryParams | undefined, string]>([
    ['no parameters: no query at all', undefined, ''],
    ['only undefined values: no query at all', { page: undefined }, ''],
    ['a blank as %20, never "+"', { query: 'Tom Jerry' }, 'query=Tom%20Jerry'],
    ['"&", "#", "+" and "=" inside their value', { query: 'a&b#c+d=e' }, 'query=a%26b%23c%2Bd%3De'],
    [
      'undefined values left out, the others in order',
      { page: 2, lang: undefined, limit: 50 },
      'page=2&limit=50',
    ],
    ['letters outside ASCII as UTF-8', { storeSlug: 'rīga' }, 'storeSlug=r%C4%ABga'],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('request addresses', () => {
  test.each<[string, string, string, string, string]>([
    ['a prefix and a path', 'http://h/api', 'catalogs', '', 'http://h/api/catalogs'],
    ['a prefix ending in "/"', 'http://h/api/', 'catalogs', '', 'http://h/api/catalogs'],
    ['a path starting with "/"', 'http://h/api', '//catalogs/x', '', 'http://h/api/catalogs/x'],
    ['no prefix: the whole address', '', 'http://ads/a?x=1', '', 'http://ads/a?x=1'],
    ['a query', 'http://h/api', 'search', 'q=milk', 'http://h/api/search?q=milk'],
    [
      'a query replaces the one the path brought',
      'http://h/api',
      'search?q=old#top',
      'q=new',
      'http://h/api/search?q=new#top',
    ],
    ['a blank query changes nothing', 'http://h/api', 'search?q=old', ' ', 'http://h/api/search?q=old'],
  ])('%s', (_case, baseUrl, path, query, expected) => {
    // For "search?q=old#top" the replaced stretch runs from "?" up to "#", so the fragment
    // survives. A path without a query gets the new one inserted before its "#" or at its end.
    expect(requestAddress(baseUrl, path, query)).toBe(expected);
  });
});

describe('a client against a server', () => {
  interface Seen {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    body: string;
  }
  // Shared by the server's handler and the tests, so it is emptied in place and never reassigned.
  const seen: Seen[] = [];
  let server: Server;
  let origin = '';
  // What the server answers, by path.
  const answers: Record<string, (response: ServerResponse) => void> = {
    '/api/json': (response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"a":[1]}'),
    '/api/none': (response) => response.writeHead(204).end(),
    '/api/empty': (response) => response.writeHead(200).end(),
    '/api/missing': (response) =>
      response.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"no"}'),
    '/api/text': (response) => response.writeHead(200).end('<html>'),
    '/api/held': () => {},
  };

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Recording waits for the end of the body and comes before the answer, so a request is in
      // the list by the time the client's promise settles.
      request.on('end', () => {
        seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
        const path = (request.url ?? '').split('?')[0];
        // A path without an entry gets a 500, so a wrongly built address shows up as a failed
        // request.
        (answers[path] ?? ((answer: ServerResponse) => answer.writeHead(500).end()))(response);
      });
    });
    // Port 0 lets the system pick a free one, which is read back for the origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close calls back only after the connections have ended, so those kept alive or still held
    // are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    seen.length = 0;
  });

  // A function and not a constant, because the origin is still empty while the tests are being
  // declared.
  const client = (beforeRequest?: (headers: RequestHeaders) => Promise<void>, timeoutMs = 5000) =>
    createHttpClient({ baseUrl: `${origin}/api`, timeoutMs, headers: { 'X-Space-Id': 'lv' }, beforeRequest });

  test('sends the method, address, headers and JSON body, with the per-request step’s headers', async () => {
    const api = client(async (headers) => headers.set('X-Device-Id', 'd1'));
    await expect(api.get('json', { q: 'Tom Jerry', page: undefined })).resolves.toEqual({ a: [1] });
    // The leading "/" is stripped when the path is joined to the prefix, so "json" and "/json"
    // reach the same address.
    await api.patch('/json', { title: 'Milk' });
    expect(seen.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: '/api/json?q=Tom%20Jerry', body: '' },
      { method: 'PATCH', url: '/api/json', body: '{"title":"Milk"}' },
    ]);
    expect(seen[0].headers).toMatchObject({
      'x-space-id': 'lv',
      'x-device-id': 'd1',
      accept: 'application/json',
    });
    // The content type is set only when there is a body, so the GET goes without one.
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[1].headers['content-type']).toBe('application/json');
  });

  test.each([
    ['no content', 'none'],
    ['an empty body', 'empty'],
  ])('answers "" for %s', async (_case, path) => {
    // A 204 returns before the body is read; a 200 with an empty body skips JSON.parse, which
    // would throw on an empty text.
    await expect(client().get(path)).resolves.toBe('');
  });

  test('fails on a status outside 200-299, with the answer for its status', async () => {
    // Turns the rejection into a value that can be examined; a request that succeeds gives
    // undefined and fails the first check.
    const failure = await client()
      .get('missing')
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as HttpStatusError).response.status).toBe(404);
    // "Not Found" is the reason phrase Node's server adds by itself for a 404.
    expect((failure as HttpStatusError).message).toBe(
      `Request failed with status code 404 Not Found: GET ${origin}/api/missing`,
    );
  });

  test('fails on a body that is not JSON', async () => {
    // The status is 200, so the failure comes from parsing "<html>" and not from the status check.
    await expect(client().get('text')).rejects.toThrow(SyntaxError);
  });

  test('fails unsent when the per-request step fails', async () => {
    const api = client(() => Promise.reject(new Error('no id')));
    await expect(api.post('json', { a: 1 })).rejects.toThrow('no id');
    // The step is awaited before fetch is called, so its rejection leaves the server with nothing
    // to record.
    expect(seen).toEqual([]);
  });

  test('fails once the time limit has passed without an answer', async () => {
    // The deadline rejects before it aborts the fetch, so the caller gets this message and not the
    // abort error.
    await expect(client(undefined, 200).get('held')).rejects.toThrow('No answer within 200 ms');
  });
});
