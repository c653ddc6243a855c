import type { FastifyRequest } from 'fastify';

// A host name, IPv4 or bracketed IPv6 address with an optional port; anything else is not echoed into URLs.
const HOST = /^(?:[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]{2,45}\])(?::[0-9]{1,5})?$/;

/** Splits "name:port" (or "[v6]:port"); a missing port is the default HTTP port. */
function splitHost(host: string): { name: string; port: number } {
  const match = /^(.*?)(?::(\d{1,5}))?$/.exec(host);
  return { name: (match?.[1] ?? host).toLowerCase(), port: Number(match?.[2] ?? 80) };
}

export interface OwnAddresses {
  /** Lower-case names and bracketed addresses of this machine. */
  names: readonly string[];
  port: number;
}

/**
 * The address that links in answers (images, tracking, web pages) start with: the configured public address,
 * else the address the client reached us at, so that a phone on the network gets links it can open. A `Host`
 * that is not one of the service's own addresses (a forged header, a DNS-rebinding page) is not echoed.
 */
export function originFor(
  request: FastifyRequest,
  publicUrl: string | null,
  fallback: string,
  own?: OwnAddresses,
): string {
  if (publicUrl) return publicUrl;
  const host = request.headers.host;
  if (!host || !HOST.test(host)) return fallback;
  if (own) {
    const { name, port } = splitHost(host);
    if (port !== own.port || !own.names.includes(name)) return fallback;
  }
  return `http://${host}`;
}

/** Checks a configured public address and gives it without a trailing slash. */
export function normalisePublicUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Public address "${value}" is not a URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Public address "${value}" must start with http:// or https://`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`Public address "${value}" must not carry a query, fragment or credentials`);
  }
  return url.href.replace(/\/+$/, '');
}

/** Checks a browser origin given in the settings ("http://host:port", nothing after it). */
export function normaliseOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Origin "${value}" is not a URL`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new Error(
      `Origin "${value}" must be a scheme, a host and an optional port, like http://127.0.0.1:8081`,
    );
  }
  return url.origin;
}
