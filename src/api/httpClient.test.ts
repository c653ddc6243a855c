import { encodeQuery, type QueryParams } from './httpClient';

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
