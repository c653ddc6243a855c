// Builds the web export against the test service address, then runs the browser tests one file at a time.
import { spawnSync } from 'node:child_process';

import { E2E_API_PORT } from './lib/e2ePorts.mjs';
import { writeServiceWorker } from './lib/serviceWorker.mjs';

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api`,
  EXPO_PUBLIC_API_ADS_URL: `http://127.0.0.1:${E2E_API_PORT}/ads`,
  EXPO_PUBLIC_E2E_FIXTURES: '1',
};

if (!process.argv.includes('--no-build')) {
  console.log('> building the web export for the browser tests');
  // No --clear: the Metro cache has a folder per settings set (metro.config.js), so this build reuses only
  // transforms made with these same settings.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await writeServiceWorker('dist-e2e');
}

const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const tests = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...args], {
  stdio: 'inherit',
  env,
});
process.exit(tests.status ?? 1);
