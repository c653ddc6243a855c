// In a browser, crypto.randomUUID exists only on secure pages (https or localhost), while getRandomValues, the
// same secure source, exists on every page; a page opened by its network address over http still gets ids.
// Written out here because it is ten lines and the crypto package would add its own module layer to the start.
const hex = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** A random version 4 UUID in its 36-character text form, from the browser's secure random source. */
export function randomUuid(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const h = Array.from(bytes, (byte) => hex[byte]);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h.slice(8, 10).join('')}-${h.slice(10).join('')}`;
}
