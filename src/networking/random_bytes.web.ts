/** Bytes from the browser's cryptographically secure generator (what expo-crypto calls on the web). */
export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
