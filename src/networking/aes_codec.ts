import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

// The cipher steps of the wire format: UTF-8, AES-ECB with PKCS#7, standard base64.
// Kept apart from key handling so the benchmark can run them under plain Node.

export class DecryptionError extends Error {
  override name = 'DecryptionError';
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const IN_ALPHABET = new Uint8Array(128);
for (let i = 0; i < ALPHABET.length; i += 1) IN_ALPHABET[ALPHABET.charCodeAt(i)] = 1;
const PAD = 61; // "="

/**
 * Standard base64 with "=" padding: whole groups of four alphabet characters, with one or two
 * "=" allowed only at the very end. One pass over the text, so a payload of any size is checked
 * in linear time and constant stack.
 */
export function isStrictBase64(text: string): boolean {
  const n = text.length;
  if (n % 4 !== 0) return false;
  let end = n;
  if (n > 0 && text.charCodeAt(n - 1) === PAD) end = text.charCodeAt(n - 2) === PAD ? n - 2 : n - 1;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 128 || IN_ALPHABET[code] === 0) return false;
  }
  return true;
}

/** The cipher bytes of an answer's "resData", or a DecryptionError. */
export function cipherBytes(cipherText: string, keyBytes: Uint8Array): Uint8Array {
  if (![16, 24, 32].includes(keyBytes.length)) throw new DecryptionError('answer key has a bad length');
  if (!isStrictBase64(cipherText)) throw new DecryptionError('payload is not base64');
  // The text is known to be well formed, so the platform's own decoder can take it as it is.
  const binary = atob(cipherText);
  const cipher = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) cipher[i] = binary.charCodeAt(i);
  if (cipher.length === 0 || cipher.length % 16 !== 0) throw new DecryptionError('payload length is not whole blocks');
  return cipher;
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

/** Malformed UTF-8 becomes the replacement character rather than failing. */
export function textOf(plain: Uint8Array): string {
  return utf8Decoder.decode(plain);
}

export function encryptToBase64(plainText: string, keyBytes: Uint8Array): string {
  return base64.encode(ecb(keyBytes).encrypt(utf8(plainText)));
}

export function decryptFromBase64(cipherText: string, keyBytes: Uint8Array): string {
  const cipher = cipherBytes(cipherText, keyBytes);
  let plain: Uint8Array;
  try {
    plain = ecb(keyBytes).decrypt(cipher);
  } catch {
    throw new DecryptionError('payload padding is invalid');
  }
  return textOf(plain);
}
