// `npm start`: the local catalog and ad service with sample data, and the web build pointed at it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readWebBuildSettings, settingsDiffering } from './lib/builtSettings.mjs';
import { findChromium } from './lib/chromium.mjs';
import { serveWeb } from './lib/serveWeb.mjs';
import { writeServiceWorker } from './lib/serviceWorker.mjs';

// What goes into the web build: a newer file here means dist/ is out of date.
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
];

const host = process.env.PALVIO_SERVICE_HOST || '127.0.0.1';
const servicePort = Number(process.env.PALVIO_SERVICE_PORT || 4000);
const webPort = Number(process.env.PALVIO_WEB_PORT || 8081);

// The app's built-in service address is this same default (src/config.ts). A build left at it is the plain build
// (`npm run build:web`): same cache folder, same dist/. Another host or port is built in explicitly.
const serviceUrl = `http://${host}:${servicePort}`;
const atAppDefault = serviceUrl === 'http://127.0.0.1:4000';
const wanted = {
  EXPO_PUBLIC_API_BASE_URL:
    process.env.EXPO_PUBLIC_API_BASE_URL || (atAppDefault ? undefined : `${serviceUrl}/api`),
  EXPO_PUBLIC_API_ADS_URL:
    process.env.EXPO_PUBLIC_API_ADS_URL || (atAppDefault ? undefined : `${serviceUrl}/ads`),
};
const apiUrl = wanted.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:4000/api';
const adsUrl = wanted.EXPO_PUBLIC_API_ADS_URL ?? 'http://127.0.0.1:4000/ads';

// The build gets exactly these settings; a dist/ is reused only when its bundle says it was built with them and
// no source file changed since.
const buildEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
for (const [name, value] of Object.entries(wanted)) {
  if (value === undefined) delete buildEnv[name];
  else buildEnv[name] = value;
}

function whyRebuild() {
  if (process.argv.includes('--rebuild')) return 'asked for';
  if (!existsSync('dist/index.html')) return 'no web build yet';
  const built = readWebBuildSettings('dist');
  if (!built) return 'the built settings cannot be read';
  const differing = settingsDiffering(built, buildEnv);
  if (differing.length > 0) return `built with other settings (${differing.join(', ')})`;
  if (newestSource() > statSync('dist/index.html').mtimeMs) return 'the source changed';
  return null;
}

function newestSource() {
  const newest = (path) => {
    const stat = statSync(path);
    if (!stat.isDirectory()) return stat.mtimeMs;
    return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
  };
  return Math.max(...SOURCES.filter((path) => existsSync(path)).map(newest));
}

const reason = whyRebuild();
if (reason) {
  console.log(`> building the web app (${reason})`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: buildEnv,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Cheap, and a build made before the worker existed gets one too.
await writeServiceWorker('dist');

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
