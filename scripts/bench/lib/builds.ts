// Exports of the app and of the plain comparison app for the benchmarks, cached by the hash of everything that
// goes into them, so a second run with unchanged sources starts measuring at once.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..', '..', '..');
// Inside node_modules: ignored by git, the linters and Jest, and the plain app finds this project's packages.
export const CACHE = join(ROOT, 'node_modules', '.cache', 'palvio-bench');
const PLAIN_TEMPLATE = join(__dirname, '..', 'plain-app');

export type Platform = 'web' | 'android' | 'ios';

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => listFiles(join(path, name)));
}

function hashOf(paths: string[], extra: string): string {
  const hash = createHash('sha256').update(extra);
  for (const file of paths.flatMap(listFiles)) {
    hash.update(relative(ROOT, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

function exportBundle(projectRoot: string, platform: Platform, outDir: string, env: Record<string, string>) {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    // Native bundles come out as shipped: Hermes bytecode.
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        NODE_ENV: 'production',
        // Metro's transform cache is not keyed on EXPO_PUBLIC_* values: one cache folder per build.
        TMPDIR: `${outDir}-tmp`,
      },
    },
  );
  if (run.status !== 0) throw new Error(`expo export ${platform} failed in ${projectRoot}:\n${run.stderr}`);
}

/** The app's web exports carry their service worker, as every web build of it does. */
function writeServiceWorker(dir: string) {
  const run = spawnSync('node', [join(ROOT, 'scripts/service-worker.mjs'), dir], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the service worker of ${dir} wasn't written:\n${run.stderr}`);
}

export interface Build {
  dir: string;
  /** The bundles the platform starts with (web: the entry script; native: the bytecode bundle). */
  bundleFiles: string[];
}

function ensure(
  name: string,
  hash: string,
  projectRoot: string,
  platform: Platform,
  env: Record<string, string>,
) {
  const dir = join(CACHE, `${name}-${platform}-${hash}`);
  const done = join(dir, '.complete');
  if (!existsSync(done)) {
    console.log(`building ${name} for ${platform}…`);
    mkdirSync(`${dir}-tmp`, { recursive: true });
    exportBundle(projectRoot, platform, dir, env);
    if (platform === 'web' && name === 'palvio') writeServiceWorker(dir);
    writeFileSync(done, '');
  }
  return dir;
}

/** The JS a start loads: on the web the script tags of index.html, on a phone the bundle. */
export function startBundles(dir: string, platform: Platform): string[] {
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  if (platform === 'web') {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dir, match[1]));
  }
  return readdirSync(jsDir)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => join(jsDir, file));
}

/** Every JS file of the export, including chunks loaded later. */
export function allBundles(dir: string, platform: Platform): string[] {
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(jsDir)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => join(jsDir, file));
}

export function buildPalvio(platform: Platform, apiOrigin: string): string {
  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api`,
    EXPO_PUBLIC_API_ADS_URL: `${apiOrigin}/ads`,
  };
  const inputs = [
    'src',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'package-lock.json',
    'assets',
    'public',
  ].map((path) => join(ROOT, path));
  const hash = hashOf(inputs, JSON.stringify(env) + platform);
  return ensure('palvio', hash, ROOT, platform, env);
}

/** What the plain app is built with: the app's own Metro options (tree shaking, inline requires). */
export const PLAIN_BUILD_NOTE =
  "plain app exported with this app's metro.config.js (tree shaking and inline requires on the web, as here)";

/** Writes the plain app from its template (pictures from `pictureOrigin`) and exports it. */
export function buildPlain(platform: Platform, pictureOrigin: string): string {
  const metroConfig = join(ROOT, 'metro.config.js');
  const hash = hashOf(
    [PLAIN_TEMPLATE, metroConfig, join(ROOT, 'package-lock.json')],
    pictureOrigin + platform,
  );
  const source = join(CACHE, `plain-src-${hash}`);
  if (!existsSync(join(source, 'App.tsx'))) {
    cpSync(PLAIN_TEMPLATE, source, { recursive: true });
    // The same build options as the app's, so a ratio compares the code and not the bundler's settings.
    cpSync(metroConfig, join(source, 'metro.config.js'));
    writeFileSync(
      join(source, 'pictureBase.ts'),
      `export const PICTURE_BASE = ${JSON.stringify(pictureOrigin)};\n`,
    );
  }
  return ensure('plain', hash, source, platform, {});
}
