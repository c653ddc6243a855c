// Modules run when the app first uses what they export, not when they are imported: a start runs only the code
// of what it draws (the sheet, gesture and animation libraries wait for the screens that use them).
//
// EXPO_PUBLIC_* values are inlined when a file is transformed, but Metro's transform cache is keyed on the files
// alone. Each set of settings therefore gets its own cache folder: a build never reuses transforms made with other
// values, and rebuilding with the same values stays as fast as before.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The platforms an `expo export` was asked for (`--platform web`, `-p web`); none when no flag names one. */
function platformsAsked(argv) {
  const names = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') names.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) names.push(arg.slice('--platform='.length));
  });
  return names.filter(Boolean);
}

// Web release exports drop the exports nothing uses (the libraries' unused helpers, whole unused modules), which
// takes about a tenth off the start bundle. Expo's CLI reads these switches from the environment when it bundles,
// after loading this file, so every web export gets them from here; `EXPO_UNSTABLE_TREE_SHAKING=0` builds
// without, for comparing. Phone exports keep the form they have always run in (the shaken form is checked by the
// browser tests only, and nothing here runs a phone bundle); development bundles are never shaken. Requires stay
// inline (the shaker applies inlineRequires after it has run), except those of modules that lead to a package
// declaring side effects, which run where they are imported.
const askedPlatforms = platformsAsked(process.argv);
if (askedPlatforms.length > 0 && askedPlatforms.every((name) => name === 'web')) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= process.env.EXPO_UNSTABLE_TREE_SHAKING;
}
const treeShaking = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '');
// Imports as plain property reads, not live bindings: the live form reads every imported name through a getter
// and copies each `import * as` namespace, which made starts slower than without shaking; this one is neutral.
if (treeShaking) process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

// The web build's font files are WOFF2 subsets (src/theme/fontFiles).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

config.transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  // Shaking needs the import statements kept for the whole graph; development keeps the plain CommonJS form.
  transform: { experimentalImportSupport: treeShaking && !dev, inlineRequires: true },
});

/** A short, stable name for the EXPO_PUBLIC_* values of this build. */
function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

// Keep the store Expo chose (its class and format), only in a folder of its own.
const [defaultStore] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
if (!defaultStore)
  throw new Error('metro.config.js: Expo no longer sets a cache store; revisit the cache folder');
const Store = defaultStore.constructor;
config.cacheStores = [
  new Store({ root: path.join(os.tmpdir(), `metro-cache-palvio-${settingsKey(process.env)}`) }),
];

/** Web builds resolve these imports to other files: `(originModulePath, moduleName) => file | undefined`. */
const webRedirects = [];

// The stack navigator's `InteractionManager` module takes it off `import * as ReactNative`, which keeps all of
// react-native-web in the bundle; the app's module gives the same value by name. (Only where the module exists:
// the benchmarks' plain app is exported with a copy of this file.)
const stackInteractionManager = path.join(__dirname, 'src', 'navigation', 'stackInteractionManager.ts');
if (existsSync(stackInteractionManager)) {
  const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
  webRedirects.push((origin, moduleName) =>
    moduleName === '../InteractionManager' && origin.includes(stackViews)
      ? stackInteractionManager
      : undefined,
  );
}

// React Navigation's few colour operations on the web come from the app's module instead of the `color` package,
// which brings every colour space and the table of named colours into the start bundle (about 8 KB gzip).
const navigationColor = path.join(__dirname, 'src', 'navigation', 'navigationColor.ts');
if (existsSync(navigationColor)) {
  const navigators = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
  webRedirects.push((origin, moduleName) =>
    moduleName === 'color' && origin.includes(navigators) ? navigationColor : undefined,
  );
}

// The browser-test build (EXPO_PUBLIC_E2E_FIXTURES=1) serves its fixture pages beside the app: the entry's root
// component is swapped for the test root, so the app's own code never reaches into e2e/.
if (process.env.EXPO_PUBLIC_E2E_FIXTURES === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const testRoot = path.join(__dirname, 'e2e', 'fixtures', 'rootComponent.ts');
  webRedirects.push((origin, moduleName) =>
    origin === entry && moduleName === './src/app/rootComponent' ? testRoot : undefined,
  );
}

if (webRedirects.length > 0) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      for (const redirect of webRedirects) {
        const filePath = redirect(context.originModulePath, moduleName);
        if (filePath) return { type: 'sourceFile', filePath };
      }
    }
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
