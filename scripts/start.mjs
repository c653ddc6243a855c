// `npm start`: the local catalog and ad service with sample data, and the web build pointed at it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { findChromium } from './lib/chromium.mjs';
import { serveWeb } from './lib/serveWeb.mjs';

const host = process.env.PALVIO_SERVICE_HOST || '127.0.0.1';
const servicePort = Number(process.env.PALVIO_SERVICE_PORT || 4000);
const webPort = Number(process.env.PALVIO_WEB_PORT || 8081);
const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${host}:${servicePort}/api`;
const adsUrl = process.env.EXPO_PUBLIC_API_ADS_URL || `http://${host}:${servicePort}/ads`;

// Rebuild when asked, or when the addresses built in differ from the ones wanted now.
const buildStamp = 'dist/.palvio-build';
const wanted = JSON.stringify({ apiUrl, adsUrl });
const stale =
  !existsSync('dist/index.html') || !existsSync(buildStamp) || readFileSync(buildStamp, 'utf8') !== wanted;
if (process.argv.includes('--rebuild') || stale) {
  console.log('> building the web app');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_API_ADS_URL: adsUrl,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(buildStamp, wanted);
}

const serviceArgs = ['server/src/main.ts', ...(process.argv.includes('--reset') ? ['--reset'] : [])];
const service = spawn('node_modules/.bin/tsx', serviceArgs, {
  stdio: 'inherit',
  env: { ...process.env, PALVIO_SERVICE_HOST: host, PALVIO_SERVICE_PORT: String(servicePort) },
});
service.on('exit', (code) => {
  console.log(`service stopped (${code})`);
  process.exit(code ?? 1);
});

const web = await serveWeb({ dir: 'dist', port: webPort, host });
const chromium = findChromium();
console.log(`\nPalvio is running at ${web.url}  (catalog service ${apiUrl}, ads ${adsUrl})`);
console.log(
  chromium ? `Open it in Chromium: ${chromium} --app=${web.url}` : 'Open it in Chromium or any browser.',
);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  service.kill('SIGTERM');
  await web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
