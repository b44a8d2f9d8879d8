import { ecb } from '@noble/ciphers/aes.js';

// The cipher steps of the wire format: UTF-8, AES-ECB with PKCS#7, standard base64.
// Kept apart from key handling so the benchmark can run them under plain Node.

export class DecryptionError extends Error {
  override name = 'DecryptionError';
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new DecryptionError('payload is not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encryptToBase64(plainText: string, keyBytes: Uint8Array): string {
  return toBase64(ecb(keyBytes).encrypt(utf8(plainText)));
}

/** Malformed UTF-8 in the plain text becomes the replacement character rather than failing. */
export function decryptFromBase64(cipherText: string, keyBytes: Uint8Array): string {
  if (![16, 24, 32].includes(keyBytes.length)) throw new DecryptionError('answer key has a bad length');
  const cipher = fromBase64(cipherText);
  if (cipher.length === 0 || cipher.length % 16 !== 0) throw new DecryptionError('payload length is not whole blocks');
  let plain: Uint8Array;
  try {
    plain = ecb(keyBytes).decrypt(cipher);
  } catch {
    throw new DecryptionError('payload padding is invalid');
  }
  return new TextDecoder('utf-8', { fatal: false }).decode(plain);
}
