import { randomUUID } from 'expo-crypto';

// An anonymous id for this installation's reports, new at each start of the app: a random
// (version 4) UUID from the phone's secure random source (Hermes has no Web Crypto).
export function newClientId(): string {
  return randomUUID();
}
