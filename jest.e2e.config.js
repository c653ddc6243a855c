// Browser tests: Playwright driving the system Chromium against the web export and the local service.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // Each wait has its own bound; a test of many steps on a machine running several test runs at once needs minutes.
  testTimeout: 180000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  // Only types stripped and modules converted: functions handed to the page must stay plain modern JavaScript.
  transform: {
    '\\.m?[jt]sx?$': [
      'babel-jest',
      {
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
        babelrc: false,
        configFile: false,
      },
    ],
  },
};
