import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { E2E_API_PORT } from '../../scripts/lib/e2ePorts.mjs';

const ROOT = join(__dirname, '..', '..');
export const SERVICE_URL = `http://127.0.0.1:${E2E_API_PORT}`;

export interface ServiceProcess {
  url: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, output: string[]): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited early:\n${output.join('')}`);
    try {
      const response = await fetch(`${url}/api/categories`, { headers: { 'X-Space-Id': 'lv' } });
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`service did not start:\n${output.join('')}`);
}

/** Starts the local catalog service as its own process, with fresh sample data and its test controls on. */
export async function startServiceProcess(): Promise<ServiceProcess> {
  const output: string[] = [];
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PALVIO_SERVICE_PORT: String(E2E_API_PORT),
      PALVIO_SERVICE_HOST: '127.0.0.1',
      PALVIO_SERVICE_DB: ':memory:',
      SERVICE_TEST_CONTROL: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => output.push(String(chunk)));
  child.stderr?.on('data', (chunk) => output.push(String(chunk)));
  await waitUntilUp(SERVICE_URL, child, output);
  return {
    url: SERVICE_URL,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
