import * as Crypto from 'expo-crypto';

/** Bytes from the system's cryptographically secure generator. */
export function randomBytes(length: number): Uint8Array {
  return Crypto.getRandomValues(new Uint8Array(length));
}
