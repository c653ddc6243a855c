/*
 * Turns environment variables and command line arguments into the options for launching the
 * service. Small parsers handle one setting each: an unset or blank value falls back to a default,
 * and the port, day and origin parsers throw on a value they refuse. The exported reader checks
 * the arguments first and then calls the parsers, so nothing has been opened or started when an
 * error is thrown.
 */
import { resolve } from 'node:path';

import { normaliseOrigin, normalisePublicUrl } from './http/origin';
import { DEFAULT_WEB_PORTS, localAppOrigins } from './http/ownAddresses';
import type { LaunchOptions } from './service';

/**
 * Used for an unset or blank port; launchService without a port would pick a free one instead.
 */
export const DEFAULT_PORT = 4000;
export const DEFAULT_HOST = '127.0.0.1';
/**
 * Resolved from this module's directory, so the default file does not depend on where the command
 * is run.
 */
export const DEFAULT_DB = resolve(__dirname, '..', 'data', 'palvio.sqlite');

function flag(value: string | undefined): boolean {
  // Case and outer blanks do not matter, so " TRUE " counts as on. Any other text, such as "0" or
  // "enabled", is quietly off.
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function port(value: string | undefined): number {
  // Number('') is 0, so without this test a blank value would mean port 0, a free port.
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new Error(`PALVIO_SERVICE_PORT must be a port number from 0 to 65535, not "${value}"`);
  }
  return number;
}

function dbFile(value: string | undefined): string {
  const file = value?.trim();
  if (!file) return DEFAULT_DB;
  // ':memory:' must stay as it is, since resolve would make a file path of it. Other names are
  // taken relative to the working directory.
  return file === ':memory:' ? file : resolve(file);
}

function today(value: string | undefined): Date | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  // Months count from 0 in Date, hence the minus 1. The time is local noon, well away from the
  // midnight where the day changes.
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : undefined;
  // Date rolls an overlong day into the next month: 2025-02-30 becomes 2 March, and 2 is not 30,
  // so it is refused.
  if (!date || date.getDate() !== Number(match?.[3])) {
    throw new Error(`PALVIO_SERVICE_TODAY must be a day as YYYY-MM-DD, not "${value}"`);
  }
  return date;
}

function webPorts(env: Readonly<Record<string, string | undefined>>): number[] {
  // The web builds' own port settings (`npm start`, the browser tests) move their origins along.
  const given = [env.PALVIO_WEB_PORT, env.PALVIO_E2E_WEB_PORT].map((value) => Number(value));
  // An unset variable gives NaN and a blank one 0, and both are dropped here. The Set then removes
  // a port that repeats a default.
  const ports = [...DEFAULT_WEB_PORTS, ...given.filter((value) => Number.isInteger(value) && value > 0)];
  return [...new Set(ports)];
}

function allowedOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const listed = env.PALVIO_SERVICE_ALLOWED_ORIGINS?.trim();
  // A given list replaces the local origins; it does not add to them.
  if (!listed) return localAppOrigins(webPorts(env));
  return listed
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => {
      try {
        return normaliseOrigin(origin);
      } catch (error) {
        // Puts the variable's name in front, so that the message tells which setting to correct.
        throw new Error(`PALVIO_SERVICE_ALLOWED_ORIGINS: ${(error as Error).message}`);
      }
    });
}

/** The command line's settings from the environment and arguments; throws with a readable message when one is wrong. */
export function readSettings(
  env: Readonly<Record<string, string | undefined>>,
  args: readonly string[],
): LaunchOptions {
  // A repeated --reset is accepted. The caller must pass only the real arguments, without the
  // program and script paths.
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new Error(`Unknown argument ${unknown[0]}; the only argument is --reset`);
  const publicUrl = env.PALVIO_SERVICE_PUBLIC_URL?.trim();
  return {
    port: port(env.PALVIO_SERVICE_PORT),
    host: env.PALVIO_SERVICE_HOST?.trim() || DEFAULT_HOST,
    dbFile: dbFile(env.PALVIO_SERVICE_DB),
    today: today(env.PALVIO_SERVICE_TODAY),
    publicUrl: publicUrl ? normalisePublicUrl(publicUrl) : null,
    reset: args.includes('--reset') || flag(env.PALVIO_SERVICE_RESET),
    httpControl: flag(env.SERVICE_TEST_CONTROL),
    allowedOrigins: allowedOrigins(env),
    requestLine: flag(env.PALVIO_SERVICE_VERBOSE) ? (line) => console.log(line) : undefined,
  };
}
