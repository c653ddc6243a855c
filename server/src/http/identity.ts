/*
 * Turns the request headers into one identity record, or throws a 400 error at the first header
 * that fails its check. The space is the only required header and is checked first. The others
 * become null when absent or empty, and the language is then resolved from no code at all.
 */
import type { FastifyRequest } from 'fastify';

import { resolveLanguage, type Language } from '../languages';
import { isSpaceId, type SpaceId } from '../sample/spaces';
import { badRequest } from './errors';

/** Who is asking: the identifying headers every app request carries. */
export interface Identity {
  spaceId: SpaceId;
  language: Language;
  /** The device's key: its device id, or its hardware id when it sent none; null when it sent neither. */
  deviceKey: string | null;
  hardwareId: string | null;
  platform: string | null;
  appVersion: string | null;
  /**
   * The code as sent, while `language` holds what it resolved to.
   */
  languageCode: string | null;
}

/**
 * Space is excluded, so a repeated header joined with ", " is refused.
 */
const DEVICE_ID = /^[\x21-\x7e]{1,128}$/;
const MAX_TEXT_HEADER = 64;

function header(request: FastifyRequest, name: string): string | null {
  // Node lower-cases incoming header names, so `name` must be lower case.
  const value = request.headers[name];
  const text = Array.isArray(value) ? value.join(', ') : value;
  return text === undefined || text === '' ? null : text;
}

function textHeader(request: FastifyRequest, name: string, display: string): string | null {
  const value = header(request, name);
  if (value !== null && value.length > MAX_TEXT_HEADER) {
    throw badRequest('INVALID_HEADER', `${display} is longer than ${MAX_TEXT_HEADER} characters`);
  }
  return value;
}

function idHeader(request: FastifyRequest, name: string, display: string): string | null {
  const value = header(request, name);
  if (value !== null && !DEVICE_ID.test(value)) {
    throw badRequest('INVALID_HEADER', `${display} must be 1 to 128 visible ASCII characters`);
  }
  return value;
}

export function readIdentity(request: FastifyRequest): Identity {
  const space = header(request, 'x-space-id');
  if (space === null) throw badRequest('MISSING_SPACE', 'X-Space-Id must name a Space: lv, ee or lt');
  if (!isSpaceId(space)) {
    // Only the first 16 characters are echoed, which keeps the message short.
    throw badRequest(
      'UNKNOWN_SPACE',
      `Unknown Space "${space.slice(0, 16)}"; known Spaces are lv, ee and lt`,
    );
  }
  const deviceId = idHeader(request, 'x-device-id', 'X-Device-ID');
  const hardwareId = idHeader(request, 'x-hardware-id', 'X-Hardware-Id');
  const languageCode = textHeader(request, 'x-language', 'X-Language');
  // A device that sends only the hardware id "abc" gets the key "hw:abc"; when both are sent, the
  // device id is the key and the hardware id is still passed on.
  return {
    spaceId: space,
    language: resolveLanguage(languageCode ?? undefined),
    deviceKey: deviceId ?? (hardwareId === null ? null : `hw:${hardwareId}`),
    hardwareId,
    platform: textHeader(request, 'x-platform', 'X-Platform'),
    appVersion: textHeader(request, 'x-app-version', 'X-App-Version'),
    languageCode,
  };
}
