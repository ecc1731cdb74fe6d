/*
 * Checks that the browser's client ids are distinct version 4 UUIDs, with and without the built-in
 * generator.
 */
import { newClientId } from './clientId.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the client id of the web app', () => {
  it('is a random version 4 UUID, also on a page without randomUUID (plain http)', () => {
    const ids = [newClientId(), newClientId()];
    // A page that is not a secure context: randomUUID is missing, getRandomValues is there.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    try {
      ids.push(newClientId(), newClientId());
    } finally {
      // Removes the own property that hid the inherited method; the check after this block
      // confirms that randomUUID is back for later code.
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
    expect(typeof globalThis.crypto.randomUUID).toBe('function');
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(4);
  });
});
