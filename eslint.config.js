const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports point down the tree (screens -> components -> store -> api -> platform), never up; the app's own code
// never reaches into the browser tests. Each zone: files in `target` may not import from `from`.
const ui = ['./src/app', './src/navigation', './src/screens', './src/components', './src/ads'];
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
  // The resource registry holds the route names: a plain table, no navigator behind it.
  { target: './src/lang', from: ui, except: ['./routes.ts'], message: upward },
  {
    target: './src/platform',
    from: [
      ...ui,
      './src/store',
      './src/api',
      './src/lang',
      './src/analytics',
      './src/theme',
      './src/config.ts',
    ],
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
