import { E2E_API_PORT } from '../../scripts/lib/e2ePorts.mjs';
import { ROOT, startProcess, type RunningProcess } from './processes';

export const SERVICE_URL = `http://127.0.0.1:${E2E_API_PORT}`;

/** Starts the local catalog service as its own process, with fresh sample data and its test controls on. */
export function startServiceProcess(): Promise<RunningProcess> {
  return startProcess(
    `${ROOT}/node_modules/.bin/tsx`,
    [`${ROOT}/server/src/main.ts`],
    {
      PALVIO_SERVICE_PORT: String(E2E_API_PORT),
      PALVIO_SERVICE_HOST: '127.0.0.1',
      PALVIO_SERVICE_DB: ':memory:',
      SERVICE_TEST_CONTROL: '1',
    },
    SERVICE_URL,
    '/api/categories',
    { 'X-Space-Id': 'lv' },
  );
}
