import { E2E_WEB_PORT } from '../../scripts/lib/e2ePorts.mjs';
import { ROOT, startProcess, type RunningProcess } from './processes';

export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

/** Serves the browser tests' web export (built by scripts/e2e.mjs into dist-e2e/). */
export function startWebServer(): Promise<RunningProcess> {
  return startProcess(
    'node',
    [`${ROOT}/scripts/serve-web.mjs`, `${ROOT}/dist-e2e`, String(E2E_WEB_PORT)],
    {},
    WEB_URL,
    '/',
  );
}
