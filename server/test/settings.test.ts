/*
 * Pins down how readSettings turns an environment object and an argument list into settings: the
 * defaults, each value read, and the input it refuses.
 */
import { resolve } from 'node:path';

import { DEFAULT_DB, readSettings } from '../src/settings';

test('defaults: 127.0.0.1:4000, the data file under server/data, no reset, no test control', () => {
  const settings = readSettings({}, []);
  expect(settings).toEqual(
    expect.objectContaining({
      port: 4000,
      host: '127.0.0.1',
      dbFile: DEFAULT_DB,
      reset: false,
      httpControl: false,
      publicUrl: null,
      today: undefined,
    }),
  );
  // Only the tail of the path is compared, so the test does not depend on where the project lies.
  expect(DEFAULT_DB.endsWith(`${resolve('/', 'server', 'data', 'palvio.sqlite')}`)).toBe(true);
});

test('every setting is read', () => {
  const settings = readSettings(
    {
      PALVIO_SERVICE_PORT: '4555',
      PALVIO_SERVICE_HOST: '0.0.0.0',
      PALVIO_SERVICE_DB: 'tmp/other.sqlite',
      PALVIO_SERVICE_PUBLIC_URL: 'http://192.168.1.20:4555/',
      PALVIO_SERVICE_TODAY: '2026-02-28',
      SERVICE_TEST_CONTROL: '1',
    },
    ['--reset'],
  );
  // Two values change on the way: the relative data file becomes absolute, and the public address
  // loses its trailing slash.
  expect(settings).toEqual(
    expect.objectContaining({
      port: 4555,
      host: '0.0.0.0',
      dbFile: resolve('tmp/other.sqlite'),
      publicUrl: 'http://192.168.1.20:4555',
      reset: true,
      httpControl: true,
    }),
  );
  // getDate reads the local day. A date parsed as UTC midnight would give 27 west of Greenwich.
  expect(settings.today?.getDate()).toBe(28);
  expect(readSettings({ PALVIO_SERVICE_RESET: 'true' }, []).reset).toBe(true);
  // SQLite's name for a database in memory has to stay as it is; resolved like a path, it would
  // name a file.
  expect(readSettings({ PALVIO_SERVICE_DB: ':memory:' }, []).dbFile).toBe(':memory:');
});

// 70000 is above the highest port, 65535, and 30 February would roll over to 2 March if it were
// handed to Date unchecked.
test.each([
  [{ PALVIO_SERVICE_PORT: 'eighty' }, []],
  [{ PALVIO_SERVICE_PORT: '70000' }, []],
  [{ PALVIO_SERVICE_PUBLIC_URL: 'ftp://example' }, []],
  [{ PALVIO_SERVICE_PUBLIC_URL: 'http://host/?a=1' }, []],
  [{ PALVIO_SERVICE_TODAY: '2026-02-30' }, []],
  [{}, ['--port=1']],
])('%p %p is refused with a message', (env, args) => {
  // The pattern needs at least one character, so an error with an empty message fails.
  expect(() => readSettings(env, args)).toThrow(/./);
});
