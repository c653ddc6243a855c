import { hostname, networkInterfaces } from 'node:os';

/** Ports the local web builds are served on: `npm start` and `npm run web`, and the browser tests. */
export const DEFAULT_WEB_PORTS: readonly number[] = [8081, 4101];

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The names this machine is reached at: the loopback names, its host name and the addresses of its network
 * interfaces (a phone on the network uses one of those). Read once: the service is restarted on a new network.
 */
export function ownHostNames(): string[] {
  const names = new Set(LOOPBACK_NAMES);
  try {
    names.add(hostname().toLowerCase());
  } catch {
    // No host name: the addresses are enough.
  }
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) names.add(bracketed(entry.address.replace(/%.*$/, '')).toLowerCase());
  }
  return [...names];
}

/** Whether a socket's peer address is this machine's loopback (IPv4, IPv6, or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The browser origins of web builds served from this machine on the given ports. */
export function localAppOrigins(
  ports: readonly number[],
  hosts: readonly string[] = ownHostNames(),
): string[] {
  return ports.flatMap((port) => hosts.map((host) => `http://${host}:${port}`));
}
