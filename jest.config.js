// Three projects: the app under the Expo preset, once as iOS and once as Android (each preset sets `Platform.OS`,
// resolves `.ios`/`.android` files and inlines the platform), and the local service under plain Node. A failing
// app test is reported under its platform's name.
const esmPackages = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-persist',
  'uuid',
  '@gorhom',
  '@tanstack',
  'lucide-react-native',
  'react-native-.*',
  'ky',
  '@react-native-firebase/.*',
];

// The platform presets name babel-jest without the app's Babel options (there is no babel.config.js: Expo's preset
// applies by default): the default preset's options serve, with the platform each one inlines.
const SOURCE = '\\.[jt]sx?$';
const [, babelOptions] = require('jest-expo/jest-preset').transform[SOURCE];

/** The app's tests on one phone platform. */
const appProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: {
    [SOURCE]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
  },
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The icon package ships ES modules as .mjs under the react-native condition; its CommonJS build serves tests.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
});

module.exports = {
  // Tests wait on states with generous bounds (src/testing/wait.ts). Jest's own 5 s limit is overrun on a loaded
  // machine by a test's first import alone; slow suites set a longer one of their own.
  testTimeout: 30_000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
