/** @jest-environment node */
import { createCipheriv } from 'node:crypto';
import {
  CipherError,
  decryptText,
  encryptText,
  generateKey,
  scrambleAnswerKey,
  sealPayload,
  shiftKey,
  unscrambleRequestKey,
} from './src/crypto';
import { decryptPayload, encryptRequest } from './test_client';

describe('key scramble', () => {
  it.each([
    ['moves 9-16 and 25-32 only', 'AAAAAAAABBBBBBBBCCCCCCCCDDDDDDDD', 7, 'AAAAAAAAIIIIIIIICCCCCCCCKKKKKKKK'],
    ['keeps each letter in its case and wraps past z and Z', 'aaaaaaaaxyzXYZabccccccccwxyzWXYZ', 3, 'aaaaaaaaabcABCdecccccccczabcZABC'],
    ['leaves a 24-character key past 16 alone', 'abcdefghijklmnopqrstuvwx', 7, 'abcdefghpqrstuvwqrstuvwx'],
    ['wraps backwards for a negative offset', 'QQQQQQQQaAbBcCdDQQQQQQQQzZaAqQmM', -2, 'QQQQQQQQyYzZaAbBQQQQQQQQxXyYoOkK'],
    ['treats offset 33 like 7', 'AAAAAAAABBBBBBBBCCCCCCCCDDDDDDDD', 33, 'AAAAAAAAIIIIIIIICCCCCCCCKKKKKKKK'],
    ['does nothing at offset 0', 'KzLumoraKzLumoraKzLumoraKzLumora', 0, 'KzLumoraKzLumoraKzLumoraKzLumora'],
  ])('%s', (_name, key, offset, expected) => {
    expect(shiftKey(key, offset)).toBe(expected);
  });

  // The app shifts forward in both directions, so the server must shift back both times. For a K
  // in a moved position, the request carries R, which the server turns into K; for an answer it
  // sends D, which the app turns into K.
  it('undoes the app scramble of a request key and prepares an answer key the app scramble turns back', () => {
    const key = generateKey();
    const reqkey = shiftKey(key, 7); // what the app sends
    expect(unscrambleRequestKey(reqkey, 7)).toBe(key);
    expect(shiftKey(scrambleAnswerKey(key, 7), 7)).toBe(key); // what the app does with "resKey"
  });

  // The blank sits where nothing is shifted, so the whole key is checked and not just the moved
  // groups.
  it.each([
    ['a key shorter than 24', 'abcdefghijklmnopqrstuvw'],
    ['a digit in a moved position', 'AAAAAAAA1BBBBBBBCCCCCCCCDDDDDDDD'],
    ['a blank in a kept position', 'AAAA AAABBBBBBBBCCCCCCCCDDDDDDDD'],
  ])('refuses %s', (_name, key) => {
    expect(() => shiftKey(key, 7)).toThrow(CipherError);
  });

  // 32 letters make the 32 bytes of an AES-256 key. Digits are excluded because `shiftKey` refuses
  // them.
  it('draws 32 letters afresh each time', () => {
    const keys = new Set(Array.from({ length: 20 }, () => generateKey()));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z]{32}$/);
  });
});

describe('AES-ECB with PKCS#7', () => {
  // The key's length selects the cipher: 32 bytes for AES-256, 24 for AES-192.
  it.each([
    ['AES-256', 'abcdefghijklmnopqrstuvwxyzABCDEF'],
    ['AES-192', 'abcdefghijklmnopqrstuvwx'],
  ])('round-trips text under %s', (_name, key) => {
    // The accented letter and the rupee sign take several bytes in UTF-8, so a mix-up of
    // characters and bytes would show.
    const text = '{"env_type":"1","name":"Dévi ₹ 100"}';
    expect(decryptText(encryptText(text, key), key)).toBe(text);
  });

  it('gives the standard cipher text: the smallest map fills one block and gains a padding block', () => {
    const key = 'abcdefghijklmnopqrstuvwxyzABCDEF';
    const text = '{"env_type":"1"}';
    expect(Buffer.byteLength(text)).toBe(16);
    // Built with Node's cipher directly, so the expected value does not depend on `encryptText`.
    // ECB has no initialisation vector, hence `null`.
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key), null);
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    expect(expected).toHaveLength(32);
    expect(encryptText(text, key)).toBe(expected.toString('base64'));
  });

  it('turns malformed UTF-8 into replacement characters instead of failing', () => {
    const key = 'abcdefghijklmnopqrstuvwxyzABCDEF';
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key), null);
    // The byte 0xff can't occur in valid UTF-8. The cipher is built by hand because `encryptText`
    // takes a string, which could not carry that byte.
    const bytes = Buffer.concat([cipher.update(Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])), cipher.final()]);
    expect(decryptText(bytes.toString('base64'), key)).toBe('{"\uFFFD":1}');
  });

  // Node's own base64 decoder skips bad characters and accepts missing padding, so the first two
  // rows need an explicit check. Key and text of the wrong-key row are fixed, since a random wrong
  // key can now and then yield valid padding.
  it.each([
    ['not base64', '***', 'abcdefghijklmnopqrstuvwxyzABCDEF'],
    ['base64 without its padding', 'QUI', 'abcdefghijklmnopqrstuvwxyzABCDEF'],
    ['not whole blocks', Buffer.alloc(20).toString('base64'), 'abcdefghijklmnopqrstuvwxyzABCDEF'],
    ['the wrong key (padding breaks)', encryptText('{"a":1}', 'abcdefghijklmnopqrstuvwxyzABCDEF'), 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef'],
    ['a key of 20 bytes', encryptText('{"a":1}', 'abcdefghijklmnopqrstuvwxyzABCDEF'), 'abcdefghijklmnopqrst'],
  ])('refuses cipher text that is %s', (_name, data, key) => {
    expect(() => decryptText(data, key)).toThrow(CipherError);
  });
});

describe('the test client, as an independent second implementation', () => {
  it('reads what the server seals and the server reads what it sends', () => {
    const payload = { unique_token: 'abc', list: [1, 'two', null] };
    const { resData, resKey } = sealPayload(payload, 7);
    expect(decryptPayload(resKey, resData, 7)).toEqual(payload);

    const { reqdata, reqkey } = encryptRequest({ env_type: '1', mobile: '9876543210' }, 7);
    expect(JSON.parse(decryptText(reqdata, unscrambleRequestKey(reqkey, 7)))).toEqual({ env_type: '1', mobile: '9876543210' });
  });

  it('fails to read an answer sealed for another offset', () => {
    const { resData, resKey } = sealPayload({ a: 1 }, 7);
    // One step too far still gives a key made of letters, so the shift succeeds and the failure
    // comes from using the wrong AES key.
    expect(() => decryptPayload(resKey, resData, 8)).toThrow();
  });
});
