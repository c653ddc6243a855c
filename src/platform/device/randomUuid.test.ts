// The browser form (Jest would pick the phone one).
const { randomUuid } = jest.requireActual<{ randomUuid: () => string }>('./randomUuid.ts');

/**
 * The third group starts with the version, 4. The fourth starts with 8, 9, a or b: a random byte
 * 0xff becomes 0x3f | 0x80 = 0xbf, and 0x00 becomes 0x80.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the browser form makes distinct version 4 UUIDs without crypto.randomUUID (pages served over http)', () => {
  const { randomUUID } = globalThis.crypto;
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    const ids = Array.from({ length: 200 }, randomUuid);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  } finally {
    // Put back even when an expectation fails, as globalThis.crypto is shared.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true });
  }
});
