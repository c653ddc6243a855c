// Generates the native projects the way a developer with the SDKs would (`expo prebuild`), in a throwaway copy of
// the project, so that the checkout never gets android/ or ios/ and the config plugins are checked without the SDKs.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'e2e-artifacts', '.expo']);

/** A copy of the project without its dependencies (linked instead), builds and native folders. */
export function copyProject(root) {
  const copy = mkdtempSync(join(tmpdir(), 'palvio-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const [top] = relative(root, source).split(sep);
      return !LEFT_OUT.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return { dir: copy, remove: () => rmSync(copy, { recursive: true, force: true }) };
}

/** The native template of the installed SDK: prebuild would otherwise take the newest one and warn about it. */
function templateFor(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'));
  return `expo-template-bare-minimum@${version.split('.')[0]}`;
}

/** Runs prebuild for one platform in the copy; gives its exit status and everything it printed. */
export function prebuild(dir, platform, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', templateFor(dir)],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// Prebuild reports progress as "- step" and "✔ done"; anything else (», ›, warnings) is something to look at.
export const remarks = (output) =>
  output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('- ') && !line.startsWith('✔'));

/** The permissions an Android manifest asks for, without those it marks for removal. */
export function manifestPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
}

/** The permissions an Android manifest removes from what the libraries ask for. */
export function removedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*tools:node="remove"[^>]*>/g)]
    .map(([tag]) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
}

/** The value of a `<meta-data>` entry of an Android manifest (its value or resource). */
export function manifestMetaData(manifest, name) {
  const tag = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0];
  return tag ? /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1] : undefined;
}

/** The schemes the app's activity opens links of. */
export function manifestSchemes(manifest) {
  return [...manifest.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map(([, scheme]) => scheme);
}

/** The keys of an iOS property list's top-level dictionary, with their string values (others as null). */
export function plistEntries(plist) {
  const entries = new Map();
  const body = plist.slice(plist.indexOf('<dict>') + 6);
  let depth = 0;
  const pattern = /<(\/?)(dict|array)>|<key>([^<]*)<\/key>\s*(?:<string>([^<]*)<\/string>)?/g;
  for (const match of body.matchAll(pattern)) {
    if (match[2]) depth += match[1] ? -1 : 1;
    else if (depth === 0) entries.set(match[3], match[4] ?? null);
  }
  return entries;
}
