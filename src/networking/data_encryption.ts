import { config } from '../config';
import { DecryptionError, decryptFromBase64, encryptToBase64, utf8 } from './aes_codec';
import { parseJsonObject, type JsonObject } from './model/json_reader';
import { randomBytes } from './random_bytes';

export { DecryptionError };

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const KEY_LENGTH = 32;

/** The body of every request. */
export interface RequestObject {
  reqdata: string;
  reqkey: string;
}

function shiftLetter(ch: string, offset: number): string {
  const code = ch.charCodeAt(0);
  const base = code >= 65 && code <= 90 ? 65 : code >= 97 && code <= 122 ? 97 : -1;
  // Keys are letters only; anything else is left as it is.
  if (base < 0) return ch;
  return String.fromCharCode(base + ((((code - base + offset) % 26) + 26) % 26));
}

/** Characters 1-8 and 17-24 stay; 9-16 and 25 onwards move `offset` places in their own case. */
function scramble(key: string, offset: number): string {
  if (key.length < 24) throw new DecryptionError('key too short to scramble');
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const moved = (i >= 8 && i < 16) || i >= 24;
    out += moved ? shiftLetter(key[i], offset) : key[i];
  }
  return out;
}

export const DataEncryption = {
  /** 32 letters, each drawn uniformly from a cryptographically secure source. */
  generateKey(): string {
    let key = '';
    // Rejection sampling keeps the 52 letters equally likely: 256 is not a multiple of 52.
    const limit = 256 - (256 % LETTERS.length);
    while (key.length < KEY_LENGTH) {
      const bytes = randomBytes(48);
      for (const byte of bytes) {
        if (byte < limit && key.length < KEY_LENGTH) key += LETTERS[byte % LETTERS.length];
      }
    }
    return key;
  },

  encodeKey(key: string, offset: number): string {
    return scramble(key, offset);
  },

  /** The very same scramble as encodeKey (the server is built to match), not its inverse. */
  decodeKey(key: string, offset: number): string {
    return scramble(key, offset);
  },

  encryptWithAES(plainText: string, key: string): string {
    return encryptToBase64(plainText, utf8(key));
  },

  getEncryptedData(map: Record<string, unknown>): RequestObject {
    const key = DataEncryption.generateKey();
    const reqkey = DataEncryption.encodeKey(key, config.scrambleOffset);
    const reqdata = DataEncryption.encryptWithAES(JSON.stringify(map), key);
    return { reqdata, reqkey };
  },

  decryptWithAES(resKey: string, resData: string): string {
    return decryptFromBase64(resData, utf8(DataEncryption.decodeKey(resKey, config.scrambleOffset)));
  },

  getDecryptedData(resKey: string, resData: string): JsonObject {
    const text = DataEncryption.decryptWithAES(resKey, resData);
    return parseJsonObject(text, (what) => new DecryptionError(`payload is ${what}`));
  },
};
