import { join } from 'node:path';

import { E2E_WEB_PORT } from '../../scripts/lib/e2ePorts.mjs';
import { serveWeb } from '../../scripts/lib/serveWeb.mjs';

export async function startWebServer(): Promise<{ url: string; close: () => Promise<void> }> {
  return serveWeb({ dir: join(__dirname, '..', '..', 'dist-e2e'), port: E2E_WEB_PORT });
}
