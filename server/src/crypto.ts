// The payload cipher of the wire format, on node:crypto only, so that it checks the app's own cipher
// code instead of repeating it: AES-ECB with PKCS#7 padding under the UTF-8 bytes of a key of letters,
// base64 on the wire, and the key scramble that hides the key beside the cipher text.
import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';

export const DEFAULT_SCRAMBLE_OFFSET = 7;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class CipherError extends Error {
  override name = 'CipherError';
}

function shiftLetter(code: number, offset: number): string {
  const base = code >= 65 && code <= 90 ? 65 : code >= 97 && code <= 122 ? 97 : -1;
  if (base < 0) throw new CipherError('a key holds letters only');
  return String.fromCharCode(base + ((((code - base + offset) % 26) + 26) % 26));
}

/**
 * Moves characters 9-16 and 25 onwards `offset` places along their own case's alphabet, cyclically;
 * characters 1-8 and 17-24 stay. The app scrambles with +offset in both directions, so the server
 * undoes a request key and prepares an answer key with -offset.
 */
export function shiftKey(key: string, offset: number): string {
  if (key.length < 24) throw new CipherError('a key needs at least 24 characters');
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const moved = (i >= 8 && i < 16) || i >= 24;
    const code = key.charCodeAt(i);
    if (moved) out += shiftLetter(code, offset);
    else if (/[A-Za-z]/.test(key[i])) out += key[i];
    else throw new CipherError('a key holds letters only');
  }
  return out;
}

/** The AES key of a request, from its "reqkey". */
export function unscrambleRequestKey(reqkey: string, offset: number): string {
  return shiftKey(reqkey, -offset);
}

/** The "resKey" that the app turns back into `key` with its own (+offset) scramble. */
export function scrambleAnswerKey(key: string, offset: number): string {
  return shiftKey(key, -offset);
}

/** A fresh key of 32 letters, each drawn uniformly by node:crypto. */
export function generateKey(length = 32): string {
  let key = '';
  for (let i = 0; i < length; i += 1) key += LETTERS[randomInt(LETTERS.length)];
  return key;
}

function cipherName(keyBytes: Buffer): string {
  if (keyBytes.length === 32) return 'aes-256-ecb';
  if (keyBytes.length === 24) return 'aes-192-ecb';
  if (keyBytes.length === 16) return 'aes-128-ecb';
  throw new CipherError('an AES key has 16, 24 or 32 bytes');
}

export function encryptText(plainText: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(cipherName(keyBytes), keyBytes, null);
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}

/** Standard base64 with padding, nothing else (Buffer.from alone skips stray characters). */
export function isStrictBase64(text: string): boolean {
  return text.length > 0 && STRICT_BASE64.test(text);
}

/** Decrypts base64 cipher text; malformed UTF-8 turns into replacement characters, as in the app. */
export function decryptText(cipherBase64: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const name = cipherName(keyBytes);
  if (!isStrictBase64(cipherBase64)) throw new CipherError('the cipher text is not base64');
  const bytes = Buffer.from(cipherBase64, 'base64');
  if (bytes.length % 16 !== 0) throw new CipherError('the cipher text is not whole AES blocks');
  try {
    const decipher = createDecipheriv(name, keyBytes, null);
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    throw new CipherError('the cipher text does not decrypt under this key');
  }
}

/** "resData" and "resKey" of an envelope carrying `payload`, under a fresh key. */
export function sealPayload(payload: unknown, offset: number): { resData: string; resKey: string } {
  const key = generateKey();
  return { resData: encryptText(JSON.stringify(payload), key), resKey: scrambleAnswerKey(key, offset) };
}
