// Which modules of the web start scripts run before each start's first screen, and which never do: the page's
// module definitions are wrapped before the bundle loads (each factory notes its id when it first runs), and the
// export's source maps name and size each module. The modules no start runs are what could leave the start.
// `npx tsx scripts/bench/startModules.ts [--dir EXPORT]` (without --dir it exports the app with source maps);
// `--all` lists every module, not only those that never run.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

import { launchService } from '../../server/src/service';
import { serveWeb } from '../lib/serveWeb.mjs';
import { CACHE, ROOT, startBundles } from './lib/builds';
import { launchBrowser, measureLoad, type Target } from './lib/browser';
import { API_ORIGIN, API_PORT, cardNames, onboardedStorage } from './lib/stage';

declare global {
  interface Window {
    __modulesRun: number[];
  }
}

const LINKED = { id: 1017, slug: 'velmo-nedelas-piedavajumi-1017' };

function exportWithMaps(): string {
  const dir = join(CACHE, 'start-modules-web');
  rmSync(dir, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: `${API_ORIGIN}/api`,
        EXPO_PUBLIC_API_ADS_URL: `${API_ORIGIN}/ads`,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        NODE_ENV: 'production',
      },
    },
  );
  if (run.status !== 0) throw new Error(`expo export failed:\n${run.stderr}`);
  return dir;
}

interface Module {
  id: number;
  source: string;
  raw: number;
  gzip: number;
  file: string;
}

/** Each `__d(…)` line of a start script, with its module id and the source its first character maps to. */
function modulesOf(file: string): Module[] {
  const text = readFileSync(file, 'utf8');
  const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  const lines = decodedMappings(map);
  const name = file.split('/').pop() ?? file;
  return text.split('\n').flatMap((line, index) => {
    const id = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(line);
    if (!line.startsWith('__d(') || !id) return [];
    // The line's first mapped segment names the module's file.
    const segment = (lines[index] ?? []).find((entry) => entry.length >= 4);
    const source = segment ? (map.resolvedSources[segment[1] as number] ?? '?') : '?';
    return [
      {
        id: Number(id[1]),
        source: source.replace(/^.*?\/node_modules\//, '~/').replace(ROOT, ''),
        raw: line.length,
        gzip: gzipSync(line, { level: 9 }).length,
        file: name,
      },
    ];
  });
}

// Runs in the page before its scripts: the runtime's `__d` is wrapped as soon as it is set.
function recordModules() {
  const ran: number[] = [];
  window.__modulesRun = ran;
  let define: ((factory: unknown, id: number, ...rest: unknown[]) => void) | undefined;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    set(value) {
      define = value;
    },
    // Undefined until the runtime sets it: the runtime defines itself only where no `__d` exists yet.
    get() {
      if (!define) return undefined;
      return (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) =>
        define?.(
          function (this: unknown, ...args: unknown[]) {
            ran.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
}

async function main() {
  const at = process.argv.indexOf('--dir');
  const dir = at >= 0 ? process.argv[at + 1] : exportWithMaps();
  const modules = startBundles(dir, 'web').flatMap(modulesOf);

  const web = await serveWeb({ dir, port: 0 });
  const { service } = await launchService({ port: API_PORT, dbFile: ':memory:', allowedOrigins: [web.url] });
  const browser = await launchBrowser();
  try {
    const { storage, catalogs } = await onboardedStorage();
    const firstCard: Target = { name: 'first card', texts: cardNames(catalogs) };
    const starts: { name: string; path: string; target: Target; storage?: Record<string, string> }[] = [
      { name: 'new user', path: '/', target: { name: 'choose', texts: ['Choose country'] } },
      { name: 'stored', path: '/', target: firstCard, storage },
      {
        name: 'network',
        path: '/',
        target: firstCard,
        storage: { 'persist:settings': storage['persist:settings'] },
      },
      {
        name: 'link',
        path: `/catalogs/${LINKED.slug}`,
        target: { name: 'picture', picture: `/images/pages/${LINKED.id}/1.` },
        storage,
      },
    ];
    const ranIn = new Map<string, Set<number>>();
    for (const start of starts) {
      const load = await measureLoad(browser, {
        url: web.url + start.path,
        targets: [start.target],
        storage: start.storage,
        init: recordModules,
      });
      if (!(start.target.name in load.marks)) console.log(`${start.name}: its first screen never came`);
      ranIn.set(start.name, new Set(await load.page.evaluate(() => window.__modulesRun)));
      await load.context.close();
    }

    const sum = (list: Module[], key: 'raw' | 'gzip') => list.reduce((total, m) => total + m[key], 0);
    const never = modules.filter((m) => ![...ranIn.values()].some((ran) => ran.has(m.id)));
    console.log(
      `start scripts: ${modules.length} modules, ${sum(modules, 'raw')} B raw, ${sum(modules, 'gzip')} B gzip (each alone)`,
    );
    for (const [name, ran] of ranIn) {
      const run = modules.filter((m) => ran.has(m.id));
      console.log(`${name}: ${run.length} modules run, ${sum(run, 'gzip')} B gzip`);
    }
    console.log(
      `never run before a first screen: ${never.length} modules, ${sum(never, 'raw')} B raw, ${sum(never, 'gzip')} B gzip`,
    );
    const listed = process.argv.includes('--all') ? modules : never;
    console.table(
      [...listed]
        .sort((a, b) => b.gzip - a.gzip)
        .map((m) => ({
          source: m.source,
          file: m.file.split('-')[0],
          raw: m.raw,
          gzip: m.gzip,
          ...Object.fromEntries([...ranIn].map(([name, ran]) => [name, ran.has(m.id) ? 'x' : ''])),
        })),
    );
  } finally {
    await browser.close();
    await Promise.all([web.close(), service.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
