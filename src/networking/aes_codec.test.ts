/*
 * Tests the strict base64 check on small edge cases and decryption on payloads above 10 MB, with
 * Node's own cipher as the independent counterpart.
 */
import { createCipheriv } from 'node:crypto';
import { decryptFromBase64, isStrictBase64 } from './aes_codec';

const KEY = 'QwErTyUiOpAsDfGhJkLzXcVbNmQwErTy';
const keyBytes = new TextEncoder().encode(KEY);

function nodeEncrypt(plain: string): string {
  // ECB takes no initialisation vector, hence null; Node adds PKCS#7 padding by default.
  const cipher = createCipheriv('aes-256-ecb', keyBytes, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('strict base64 check', () => {
  it.each([
    ['no padding', 'QUJD', true],
    ['one "="', 'QUI=', true],
    ['two "="', 'QQ==', true],
    ['the empty text', '', true],
    ['a missing "="', 'QUI', false],
    ['three "="', 'Q===', false],
    ['"=" inside the text', 'QQ==QUJD', false],
    ['a URL-safe character', 'QU-_', false],
    ['a line break', 'QUJD\nQUJD', false],
    ['a non-ASCII letter', 'QUJé', false],
  ])('%s', (_label, text, valid) => {
    expect(isStrictBase64(text)).toBe(valid);
  });
});

describe('large answers', () => {
  it('decrypts a 10 MB answer', () => {
    // The rows come to about 10.7 million characters, just over the 10,485,760 required below.
    const rows = Array.from({ length: 150_000 }, (_, i) => `{"game_id":"${i}","game_name":"KALYAN MORNING","open_result":"123-6"}`);
    const text = `{"result":[${rows.join(',')}]}`;
    expect(text.length).toBeGreaterThan(10 * 1024 * 1024);
    const resData = nodeEncrypt(text);
    expect(decryptFromBase64(resData, keyBytes)).toBe(text);
  });

  it('refuses a 10 MB payload that is base64 but for one character at its end', () => {
    // Swapping the last group of four keeps the length a multiple of four, so the refusal has to
    // come from the character scan reaching "*", two places from the end.
    const resData = nodeEncrypt('x'.repeat(10 * 1024 * 1024));
    expect(() => decryptFromBase64(resData.slice(0, -4) + 'QU*D', keyBytes)).toThrow('payload is not base64');
  });
});
