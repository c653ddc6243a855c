const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports point down the tree (app -> navigation -> screens -> components, ads -> store -> api -> platform), never
// up; the app's own code never reaches into the browser tests. Each zone: files in `target` may not import from
// `from` (but for `except`, relative to `from`). docs/architecture.md draws the same map.
const ui = ['./src/app', './src/navigation', './src/screens', './src/components', './src/ads'];
const appLayers = [...ui, './src/store', './src/api', './src/lang', './src/analytics', './src/config.ts'];
const upward = 'imports point down the tree: this layer imports no screen, component or navigator';
const layerZones = [
  { target: './src', from: './e2e', message: 'test pages are registered by the test build (e2e/fixtures)' },
  {
    // Every part of src/ but the kit itself.
    target: readdirSync(join(dirname(require.resolve('./package.json')), 'src'))
      .filter((name) => name !== 'testing' && !/\.test\.tsx?$/.test(name))
      .map((name) => `./src/${name}`),
    from: './src/testing',
    message: 'the test kit serves tests only',
  },
  ...['./src/store', './src/api', './src/analytics'].map((target) => ({ target, from: ui, message: upward })),
  {
    target: ['./src/api', './src/analytics'],
    from: './src/store',
    message: 'service calls and events know no store: the caller passes in what they need',
  },
  // The resource registry holds the route names: a plain table, no navigator behind it.
  { target: './src/lang', from: ui, except: ['./routes.ts'], message: upward },
  {
    target: './src/theme',
    from: appLayers,
    message: 'the theme depends on nothing of the app: texts and settings reach it as props',
  },
  {
    target: ['./src/navigation', './src/screens', './src/components', './src/ads'],
    from: './src/app',
    message: 'the app draws the tree: what a part needs from it reaches it through a hook the app provides',
  },
  { target: ['./src/components', './src/ads'], from: './src/screens', message: upward },
  {
    target: './src/components',
    from: './src/navigation',
    except: ['./routes.ts'],
    message: 'a component may name a route (navigation/routes) but not reach the navigator',
  },
  {
    // The link opener is shared with the shopping list; it is the ads' only way into navigation.
    target: './src/ads',
    from: './src/navigation',
    except: ['./routes.ts', './safelyOpenUrl.ts'],
    message: 'an ad opens links through navigation/safelyOpenUrl only',
  },
  {
    target: './src/platform',
    from: [...appLayers, './src/theme'],
    message: 'a facility depends on nothing of the app: the caller passes in what it needs (texts, settings)',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      'e2e-artifacts/**',
      'server/data/**',
      '.expo/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Settings are inlined at build time by their literal names; one module reads them all.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may set the process's own variables (a time zone); only build settings are confined.
    ignores: ['src/config.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='process'][property.name='env']",
          message: 'build settings are read in src/config.ts only',
        },
      ],
    },
  },
]);
