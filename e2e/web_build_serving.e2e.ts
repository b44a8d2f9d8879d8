// Every file of the web build as the reference server sends it: compressed to a client that
// accepts brotli or gzip (pictures and WOFF2 fonts, compressed already, as they are), plain to one
// that accepts neither, and byte for byte the file once decoded.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fetchFile } from '../server/test_client';
import { APP_URL, WEB_DIR } from './settings';

const PACKED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.woff', '.woff2']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('the web build as served', () => {
  const files = filesUnder(WEB_DIR).map((file) => '/' + path.relative(WEB_DIR, file).split(path.sep).join('/'));

  it('holds the start-up script, the app chunk and the HTML renderer chunk', () => {
    expect(files.filter((file) => file.startsWith('/_expo/static/js/web/')).map((file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(
      ['html_text', 'index', 'main'],
    );
  });

  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    [undefined, 'identity'],
    [undefined, undefined],
  ])('sends each file as %p to a client that accepts %p, the file byte for byte once decoded', async (coding, header) => {
    const wrong: string[] = [];
    for (const file of files) {
      const answer = await fetchFile(APP_URL, encodeURI(file), header);
      const expected = PACKED.has(path.extname(file)) ? undefined : coding;
      const plain = readFileSync(path.join(WEB_DIR, ...file.split('/')));
      if (answer.http !== 200 || answer.headers['content-encoding'] !== expected || !answer.decoded.equals(plain)) {
        wrong.push(`${file}: ${answer.http} ${answer.headers['content-encoding'] ?? 'plain'}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(files.length).toBeGreaterThan(10);
  });
});
