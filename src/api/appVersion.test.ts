/*
 * Checks that appVersion prefers the version the device reports and falls back to the build's
 * setting when that is an empty string. The cases redefine one property of the shared fake device,
 * so its first value is put back after each.
 */
import { config } from '../config';
import { fakeDevice } from '../platform/device/fake';
import { appVersion } from './appVersion';

describe('the app version', () => {
  const original = fakeDevice.appVersion;
  afterEach(() => Object.defineProperty(fakeDevice, 'appVersion', { value: original }));

  test.each([
    { name: "the installed package's", device: '1.4.0', expected: '1.4.0' },
    // The browser reports none: the build's setting, as app.config.ts gives it to the phones' packages.
    { name: "the build's setting where the platform has none", device: '', expected: config.appVersion },
  ])('$name', ({ device, expected }) => {
    Object.defineProperty(fakeDevice, 'appVersion', { value: device });
    expect(appVersion()).toBe(expected);
  });

  test("the build's setting defaults to the version app.config.ts writes", () =>
    expect(config.appVersion).toBe('1.0.0'));
});
