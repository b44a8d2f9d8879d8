/*
 * Checks the request and answer encryption against node:crypto and a separately written inverse of
 * the key scramble, so a mistake shared by both directions cannot cancel itself out. Requests are
 * made by the app's code and opened with Node; answers are made with Node and opened by the app's
 * code. Both paths rely on the configured scramble offset being equal to OFFSET, which is set
 * before any test runs.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { overrideConfig } from '../config';
import { DataEncryption } from './data_encryption';

const OFFSET = 7;
// getEncryptedData and getDecryptedData take no offset argument, so the setting has to agree with
// the one the helpers use.
beforeAll(() => overrideConfig({ scrambleOffset: OFFSET }));

// An independent reading of the scramble: the positions that move, moved back by hand.
function unshift(text: string, offset: number): string {
  return [...text]
    .map((ch, i) => {
      // Counted from 1, positions 9-16 and 25 onwards move; the rest pass through.
      const moved = (i >= 8 && i < 16) || i >= 24;
      if (!moved) return ch;
      const base = ch >= 'a' ? 97 : 65;
      // The remainder of a negative number is negative in JavaScript, so 104 is added first. With
      // offset 7, "A" gives 0 - 7 + 104 = 97, and 97 % 26 = 19, which is "T".
      return String.fromCharCode(base + ((ch.charCodeAt(0) - base - offset + 26 * 4) % 26));
    })
    .join('');
}

function nodeEncrypt(plain: Buffer | string, key: string): string {
  // The key length picks the cipher: 32 letters give AES-256 and 24 give AES-192.
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(b64: string, key: string): string {
  const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8');
}

/** What the server sends for a payload: a scrambled key that the app's decodeKey turns back into `key`. */
function serverAnswer(plain: Buffer | string, key = 'QwErTyUiOpAsDfGhJkLzXcVbNmQwErTy') {
  // The app shifts forwards on receipt, so the key is sent shifted back: the "O" in position 9
  // travels as "H", and adding 7 restores it.
  return { resKey: unshift(key, OFFSET), resData: nodeEncrypt(plain, key) };
}

describe('request encryption', () => {
  it('draws 32 letters from the whole alphabet', () => {
    const keys = Array.from({ length: 200 }, () => DataEncryption.generateKey());
    for (const key of keys) expect(key).toMatch(/^[A-Za-z]{32}$/);
    const seen = new Set(keys.join(''));
    // 200 keys hold 6,400 letters, so an even draw missing one of the 52 is vanishingly unlikely.
    expect(seen.size).toBe(52);
  });

  // ECB has no initialisation vector, so equal maps under a repeated key would give equal
  // "reqdata"; only a new key for each call makes them differ.
  it('gives a fresh "reqdata" and "reqkey" for two identical maps', () => {
    const a = DataEncryption.getEncryptedData({ env_type: '1', mobile: '9876543210' });
    const b = DataEncryption.getEncryptedData({ env_type: '1', mobile: '9876543210' });
    expect(Object.keys(a)).toEqual(['reqdata', 'reqkey']);
    expect(a.reqdata).not.toBe(b.reqdata);
    expect(a.reqkey).not.toBe(b.reqkey);
  });

  it('gives 32 cipher bytes for the smallest map, since padding always adds a block', () => {
    // The JSON text {"env_type":"1"} is exactly 16 bytes, and PKCS#7 then adds a full block of 16.
    const { reqdata } = DataEncryption.getEncryptedData({ env_type: '1' });
    expect(Buffer.from(reqdata, 'base64')).toHaveLength(32);
  });

  it('decrypts with node:crypto under the unscrambled key, keys in insertion order', () => {
    const map = { env_type: '1', unique_token: null, digits: ['1', '2'], points: 10 };
    const { reqdata, reqkey } = DataEncryption.getEncryptedData(map);
    expect(nodeDecrypt(reqdata, unshift(reqkey, OFFSET))).toBe('{"env_type":"1","unique_token":null,"digits":["1","2"],"points":10}');
  });

  it('keeps characters 1-8 and 17-24 and the case of every position', () => {
    const key = 'abcdWXYZabcdWXYZabcdWXYZyzYZabAB';
    const scrambled = DataEncryption.encodeKey(key, OFFSET);
    expect(scrambled.slice(0, 8)).toBe(key.slice(0, 8));
    expect(scrambled.slice(16, 24)).toBe(key.slice(16, 24));
    expect([...scrambled].map((c) => c === c.toUpperCase())).toEqual([...key].map((c) => c === c.toUpperCase()));
    // Each letter wraps within its own case: "a" + 7 is "h", while "W" (22) + 7 = 29 wraps to 3,
    // "D".
    expect(scrambled.slice(8, 16)).toBe('hijkDEFG');
    expect(scrambled.slice(24)).toBe('fgFGhiHI');
  });

  it('uses the very same scramble in both directions', () => {
    const key = DataEncryption.generateKey();
    // Decoding therefore does not undo encoding: applying both moves a letter 14 places. This is
    // why the helpers need their own backward shift.
    expect(DataEncryption.decodeKey(key, OFFSET)).toBe(DataEncryption.encodeKey(key, OFFSET));
  });
});

describe('answer decryption', () => {
  it('reads a payload the server encrypted', () => {
    const answer = serverAnswer('{"unique_token":"t-1","n":5}');
    expect(DataEncryption.getDecryptedData(answer.resKey, answer.resData)).toEqual({ unique_token: 't-1', n: 5 });
  });

  it('accepts a 24-letter answer key (AES-192)', () => {
    const answer = serverAnswer('{"a":1}', 'QwErTyUiOpAsDfGhJkLzXcVb');
    expect(DataEncryption.getDecryptedData(answer.resKey, answer.resData)).toEqual({ a: 1 });
  });

  it('parses malformed UTF-8 with the replacement character', () => {
    // Neither 0xff nor 0xfe can occur in valid UTF-8. Only the two ends of the name are checked,
    // which leaves the number of replacement characters open.
    const plain = Buffer.concat([Buffer.from('{"name":"a'), Buffer.from([0xff, 0xfe]), Buffer.from('b"}')]);
    const answer = serverAnswer(plain);
    const name = DataEncryption.getDecryptedData(answer.resKey, answer.resData).name as string;
    expect(name.startsWith('a\uFFFD')).toBe(true);
    expect(name.endsWith('b')).toBe(true);
  });

  const good = serverAnswer('{"a":1}');
  const goodBytes = Buffer.from(good.resData, 'base64');
  // Each row is meant to break one step. The 15-byte cut encodes to 20 valid base64 characters, so
  // only its length is wrong; the array and the string are valid JSON but not objects.
  it.each([
    ['a key shorter than 24 letters', good.resKey.slice(0, 23), good.resData],
    ['a key of 28 letters', good.resKey.slice(0, 28), good.resData],
    ['data that is not base64', good.resKey, '!!not base64!!'],
    ['a length that is not whole blocks', good.resKey, goodBytes.subarray(0, 15).toString('base64')],
    ['no data at all', good.resKey, ''],
    ['bad padding', good.resKey, nodeEncryptNoPad(Buffer.alloc(16, 0x41), 'QwErTyUiOpAsDfGhJkLzXcVbNmQwErTy')],
    ['text that is not JSON', serverAnswer('not json').resKey, serverAnswer('not json').resData],
    ['a JSON array', serverAnswer('[1,2]').resKey, serverAnswer('[1,2]').resData],
    ['a JSON string', serverAnswer('"x"').resKey, serverAnswer('"x"').resData],
  ])('fails on %s', (_label, resKey, resData) => {
    expect(() => DataEncryption.getDecryptedData(resKey, resData)).toThrow();
  });
});

function nodeEncryptNoPad(block: Buffer, key: string): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key), null);
  // Without this Node would append a valid padding block. The lone block of 0x41 bytes ends in 65,
  // more than the 16 that PKCS#7 allows here.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(block), cipher.final()]).toString('base64');
}
