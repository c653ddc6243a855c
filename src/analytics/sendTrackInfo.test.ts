/**
 * @jest-environment node
 */
import { serveTestService } from '../testing/service';
import { sendTrackInfo, sendTrackInfoList } from './sendTrackInfo';
import { SLOW_TEST_MS, waitForCount } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });

/**
 * Takes only paths under /track/ and reads the service's record afresh at each call, so
 * waitForCount is handed the function rather than a list fixed too early.
 */
const trackingHits = () =>
  service()
    .requests()
    .filter((request) => request.path.startsWith('/track/'));

describe('tracking requests', () => {
  test('each address of a list is posted once, in order, bodiless and without the service headers', async () => {
    const base = service().baseUrl;
    sendTrackInfoList([`${base}/track/1017/view?partner=1`, `${base}/track/1017/view?partner=2`]);
    const hits = await waitForCount(trackingHits, 2);
    expect(hits.map((hit) => `${hit.method} ${hit.path} ${hit.query.partner}`)).toEqual([
      'POST /track/1017/view 1',
      'POST /track/1017/view 2',
    ]);
    // sendTrackInfo sets the content type itself although it posts no body, while its own client
    // must not add the headers that identify the reader to the app's services.
    for (const hit of hits) {
      expect(hit.headers['content-type']).toBe('application/json');
      expect(hit.body).toBeNull();
      for (const header of [
        'x-space-id',
        'x-device-id',
        'x-hardware-id',
        'x-platform',
        'x-app-version',
        'x-language',
      ]) {
        expect(hit.headers).not.toHaveProperty(header);
      }
    }
  });

  // None of these passes isTrackableAddress, which wants a string with http or https, "://" and at
  // least one character of a host.
  test.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an app link', 'palvio://catalogs/1'],
    ['text that is no address', 'view'],
  ])('%s is not requested', async (_name, address) => {
    sendTrackInfo(address);
    // A request sent after it shows that the refused one never went out before it.
    sendTrackInfo(`${service().baseUrl}/track/1017/view?partner=after`);
    await waitForCount(trackingHits, 1);
    // All recorded requests are compared here, not just those under /track/, so a refused address
    // that was resolved to some other path would show up too.
    expect(
      service()
        .requests()
        .map((request) => request.query.partner),
    ).toEqual(['after']);
  });

  test('failures are dropped: an unknown address, a closed port and a malformed address reach no caller', async () => {
    const base = service().baseUrl;
    expect(() => {
      sendTrackInfo(`${base}/track/9999999/view`);
      sendTrackInfo('http://127.0.0.1:1/track');
      sendTrackInfo('http://exa mple.com/track');
    }).not.toThrow();
    // Neither value is an array, so both calls return at once; without that check, calling forEach
    // on null or on a string would throw.
    sendTrackInfoList(null);
    sendTrackInfoList('not a list' as unknown as string[]);
    // The unknown address is answered 404; a failure that reached the caller would fail the run meanwhile.
    await waitForCount(trackingHits, 1);
  });
});
