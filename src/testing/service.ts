// The local catalog service, started in-process for tests that talk HTTP, with both clients pointed at it.
import { createServer } from 'node:net';

import { startService } from '../../server/src/service';
import { addInterceptorSpaceId, apiAdsClient, apiClient } from '../api/clients';

export type TestService = Awaited<ReturnType<typeof startService>>;

export async function startTestService(): Promise<TestService> {
  const service = await startService({ port: 0 });
  pointClientsAt(service);
  return service;
}

export function pointClientsAt(service: Pick<TestService, 'apiUrl' | 'adsUrl'>): void {
  apiClient.settings.baseUrl = service.apiUrl;
  apiAdsClient.settings.baseUrl = service.adsUrl;
}

/** Points both clients at a port where nothing listens, as when the phone is offline. */
export async function pointClientsAtClosedPort(): Promise<void> {
  const port = await new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 9));
    });
  });
  pointClientsAt({ apiUrl: `http://127.0.0.1:${port}/api`, adsUrl: `http://127.0.0.1:${port}/ads` });
}

/** The app's requests the service has seen, with the control requests of the tests left out. */
export const appRequests = (service: TestService) =>
  service
    .requests()
    .filter((request) => request.path.startsWith('/api/') || request.path.startsWith('/ads/'));

export { addInterceptorSpaceId };

/**
 * Starts the service for the test file and, before each test, points both clients back at it with the
 * sample data, no faults, an empty request log and the given Space. Returns the running service.
 */
export function serveTestService({ spaceId = '' }: { spaceId?: string } = {}): () => TestService {
  let service: TestService | undefined;
  const running = () => {
    if (!service) throw new Error('The test service has not started yet');
    return service;
  };

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    const current = running();
    pointClientsAt(current);
    current.reset();
    current.clearFaults();
    current.clearRequests();
    addInterceptorSpaceId(spaceId);
  });
  return running;
}
