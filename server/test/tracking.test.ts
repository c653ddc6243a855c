/*
 * Posts to tracking addresses and reads back what the service recorded. All tests share one
 * service, started with httpControl for the records address that hits reads. The first test
 * expects the complete list of hits, so no test that records any may run before it.
 */
import { launchService, type RunningService } from '../src/service';
import { call, TODAY } from './helpers';

let service: RunningService;
beforeAll(async () => {
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block.
  ({ service } = await launchService({ today: TODAY, httpControl: true }));
});
afterAll(() => service.close());

const hits = async () =>
  (await call<{ trackingHits: Record<string, unknown>[] }>(`${service.baseUrl}/__control/records`)).body
    .trackingHits;

test('a tracking address of a catalog takes the bodiless JSON POST the app sends and records it', async () => {
  const { catalog } = (
    await call<{ catalog: { tracking: Record<string, string[]> } }>(`${service.apiUrl}/catalogs/1017`)
  ).body;
  // Awaited one by one, because the expected list below also fixes the order: both view partners,
  // then view_100.
  for (const address of catalog.tracking.view) {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(204);
  }
  const response = await fetch(catalog.tracking.view_100[0], { method: 'POST' });
  expect(response.status).toBe(204);
  expect(await hits()).toEqual([
    expect.objectContaining({ catalog_id: 1017, event: 'view', partner: '1' }),
    expect.objectContaining({ catalog_id: 1017, event: 'view', partner: '2' }),
    expect.objectContaining({ catalog_id: 1017, event: 'view_100', partner: '1' }),
  ]);
});

test.each([
  ['an unknown milestone', 'POST', '/track/1017/view_33'],
  ['an unknown catalog', 'POST', '/track/424242/view'],
  ['a GET', 'GET', '/track/1017/view'],
])('%s is 404 and records nothing', async (_name, method, path) => {
  // Compared with a count taken before, not with zero, since the first test has left its hits in
  // the shared service.
  const before = (await hits()).length;
  const response = await fetch(`${service.baseUrl}${path}`, { method });
  expect(response.status).toBe(404);
  expect((await hits()).length).toBe(before);
});
