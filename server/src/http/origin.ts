import type { FastifyRequest } from 'fastify';

// A host name, IPv4 or bracketed IPv6 address with an optional port; anything else is not echoed into URLs.
const HOST = /^(?:[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]{2,45}\])(?::[0-9]{1,5})?$/;

/**
 * The address that links in answers (images, tracking, web pages) start with: the configured public address,
 * else the address the client reached us at, so that a phone on the network gets links it can open.
 */
export function originFor(request: FastifyRequest, publicUrl: string | null, fallback: string): string {
  if (publicUrl) return publicUrl;
  const host = request.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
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
