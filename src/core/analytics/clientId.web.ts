// An anonymous id for this installation's reports, new at each start of the app: a random
// (version 4) UUID from the browser's Web Crypto. (expo-crypto would do the same through 3 KB
// more of the first screen's code.) A page served over plain http from another machine has no
// randomUUID, but has the same random source.
export function newClientId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The version (4) and variant bits, in bytes that the 16 drawn always hold.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
