/** @jest-environment node */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';
import { chooseCoding } from './src/static_files';
import { fetchFile } from './test_client';
import { useServer } from './test_support';

/**
 * The tree is built while the module loads, before the beforeAll hook in useServer starts the
 * server on it. The served directory is a child of the sandbox, so a file beside it is one ".."
 * away from a request.
 */
const sandbox = mkdtempSync(nodePath.join(tmpdir(), 'refserver-'));
const web = nodePath.join(sandbox, 'web');
mkdirSync(nodePath.join(web, 'assets/node_modules/@expo/vector-icons/build/vendor/fonts'), { recursive: true });
mkdirSync(nodePath.join(web, '_expo/static/js/web'), { recursive: true });
writeFileSync(nodePath.join(web, 'index.html'), '<html>app shell</html>');
writeFileSync(nodePath.join(web, 'assets/node_modules/@expo/vector-icons/build/vendor/fonts/Ionicons.ttf'), 'font');
writeFileSync(nodePath.join(web, '_expo/static/js/web/entry-1a2b.js'), 'console.log(1)');
writeFileSync(nodePath.join(web, 'favicon.ico'), 'ico');
// Files of each kind a web build holds, large enough to be worth compressing.
const script = Array.from({ length: 400 }, (_, i) => `__d(function(g,r){r(${i})},${i},[]);`).join('\n');
writeFileSync(nodePath.join(web, '_expo/static/js/web/main-3c4d.js'), script);
writeFileSync(nodePath.join(web, 'metadata.json'), JSON.stringify({ version: 0, files: Array(50).fill('same') }));
// Four signature bytes and 2000 equal ones. Such a run would shrink to very little, so a body
// still over 1000 bytes shows that the type, not a poor compression ratio, kept it plain.
writeFileSync(nodePath.join(web, 'splash_logo.png'), Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(2000, 7)]));
mkdirSync(nodePath.join(web, 'fonts'));
writeFileSync(nodePath.join(web, 'fonts/Gilroy-Regular.woff2'), Buffer.alloc(3000, 1));
writeFileSync(nodePath.join(sandbox, 'secret.txt'), 'outside the web build');
// The link's own path lies inside the web directory, so resolveInside accepts it; the refusal has
// to come from the realpath comparison in fileAt.
symlinkSync(nodePath.join(sandbox, 'secret.txt'), nodePath.join(web, 'link.txt'));
afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

/**
 * This is a getter, not the server: calling it outside a running test or hook throws "server not
 * started". The it.each tables are evaluated earlier than that, so they hold paths and no server
 * URL.
 */
const server = useServer({ webDir: web });

/** A GET with the path sent exactly as written (no client-side clean-up of ".."), no Accept-Encoding. */
async function get(rawPath: string): Promise<{ http: number; type: string; body: Buffer }> {
  const answer = await fetchFile(server().url, rawPath);
  // With no Accept-Encoding the server picks no coding, so the raw bytes are the file's own and
  // can be compared with what was written above.
  return { http: answer.http, type: String(answer.headers['content-type'] ?? ''), body: answer.raw };
}

describe('the web build', () => {
  // "/" reaches index.html as the index of a directory. "/wallet" names no file and has no
  // extension, so it gets the same page through the fallback in serveStatic.
  it.each([
    ['/', 'text/html', '<html>app shell</html>'],
    ['/assets/node_modules/@expo/vector-icons/build/vendor/fonts/Ionicons.ttf', 'font/ttf', 'font'],
    ['/_expo/static/js/web/entry-1a2b.js', 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/wallet', 'text/html', '<html>app shell</html>'],
    ['/my_profile/edit?tab=1', 'text/html', '<html>app shell</html>'],
  ])('serves %s', async (path, type, body) => {
    const answer = await get(path);
    expect(answer.http).toBe(200);
    // Text types carry a charset suffix, as in "text/html; charset=utf-8", so an exact match would
    // fail.
    expect(answer.type).toContain(type);
    expect(answer.body.toString()).toBe(body);
  });

  // "/missing.png" is refused because its extension rules out the index.html fallback. In
  // resolveInside, decoding comes before splitting, so "..%2f" turns into a real ".." segment and
  // is caught; the broken escape makes decodeURIComponent throw, which also ends in undefined.
  it.each([
    ['a missing file with an extension', '/missing.png'],
    ['a climb out of the directory', '/../secret.txt'],
    ['an encoded climb', '/%2e%2e/secret.txt'],
    ['an encoded slash climb', '/assets/..%2f..%2f..%2fsecret.txt'],
    ['a link that points outside', '/link.txt'],
    ['a broken escape', '/%E0%A4%A.js'],
  ])('refuses %s with 404', async (_name, path) => {
    const answer = await get(path);
    expect(answer.http).toBe(404);
    expect(answer.body.toString()).not.toContain('outside the web build');
  });
});

describe('pages of the demo data', () => {
  // None of these pages is written to the sandbox, so the files above cannot supply them. The
  // addresses in the state are relative, hence the added slash.
  it('serves the chart page of each market card and of both family lists', async () => {
    const { mainMarkets, lumora, gali } = server().control.state;
    for (const path of [...mainMarkets.map((m) => m.web_chart_url), lumora.web_chart_url, gali.web_chart_url]) {
      const answer = await get('/' + path);
      expect(answer.http).toBe(200);
      expect(answer.type).toContain('text/html');
    }
    // The loop would accept the app shell as well, since that is also a 200 with text/html; the
    // market's name in the body tells a real chart page from it.
    expect((await get('/chart/kalyan.html')).body.toString()).toContain('KALYAN');
  });

  it('serves the banner pictures named by the home data and payment receipts as PNG', async () => {
    const { slider_path, slider_data } = server().control.state.home;
    // Path and image name are joined without a separator, so any slash between them has to come
    // from the data.
    const paths = slider_data!.map((banner) => `/${slider_path}${banner.image}`).concat('/uploads/file/receipt_1.png');
    for (const path of paths) {
      const answer = await get(path);
      expect(answer.type).toBe('image/png');
      expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
  });
});

describe('compression', () => {
  // The order of preference is the server's: "br" wins although the browser lists it third. A
  // coding's own entry beats "*", so in "*, br;q=0" brotli has weight 0 while gzip takes the
  // wildcard's 1. "identity" gets weight 1 but is not a coding the server offers, which leaves
  // plain.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['anything but brotli', '*, br;q=0', 'gzip'],
    ['plain only', 'identity', undefined],
    ['both refused', 'gzip;q=0, br;q=0.000', undefined],
    ['no header', undefined, undefined],
  ])('%s (%p) gets %p', (_name, header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });

  // There is no minimum size: the three-byte favicon is compressed too, even though that can make
  // it longer.
  const files = ['/index.html', '/_expo/static/js/web/main-3c4d.js', '/_expo/static/js/web/entry-1a2b.js', '/metadata.json', '/favicon.ico', '/assets/node_modules/@expo/vector-icons/build/vendor/fonts/Ionicons.ttf'];
  const packed = ['/splash_logo.png', '/fonts/Gilroy-Regular.woff2'];

  it.each(files)('sends %s compressed to a client that accepts it, plain to one that does not, the same bytes once decoded', async (path) => {
    const plain = await fetchFile(server().url, path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary as much as the compressed one; without it a cache could hand one
    // client's form to a client that asked for the other.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    for (const coding of ['br', 'gzip']) {
      const answer = await fetchFile(server().url, path, coding);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // Content-Length counts the bytes on the wire, so it is compared with the compressed body,
      // not the decoded one.
      expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
      expect(answer.decoded.equals(plain.raw)).toBe(true);
    }
  });

  it('makes the large script much smaller', async () => {
    const answer = await fetchFile(server().url, '/_expo/static/js/web/main-3c4d.js', 'br');
    // The script is 13779 bytes long, so the Brotli body may be 2755 bytes at most.
    expect(answer.raw.length * 5).toBeLessThan(answer.decoded.length);
  });

  it.each(packed)('sends %s, compressed already, as it is', async (path) => {
    const answer = await fetchFile(server().url, path, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.raw.length).toBeGreaterThan(1000);
  });

  it('compresses a file again once it has changed', async () => {
    const file = nodePath.join(web, '_expo/static/js/web/changing.js');
    writeFileSync(file, 'first();'.repeat(100));
    // This first fetch matters: it puts the old content in the server's cache, so the second one
    // can show that the entry is replaced.
    expect((await fetchFile(server().url, '/_expo/static/js/web/changing.js', 'br')).decoded.toString()).toBe('first();'.repeat(100));
    // 900 bytes now instead of 800. The cache stamp joins size and modification time, so it
    // differs even if both writes get the same time.
    writeFileSync(file, 'second();'.repeat(100));
    expect((await fetchFile(server().url, '/_expo/static/js/web/changing.js', 'br')).decoded.toString()).toBe('second();'.repeat(100));
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const got = await fetchFile(server().url, '/_expo/static/js/web/main-3c4d.js', 'gzip');
    // fetchFile sends only GET, so the HEAD request is made by hand.
    const head = await new Promise<{ length: string | undefined; coding: string | undefined; body: number }>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: server().port, path: '/_expo/static/js/web/main-3c4d.js', method: 'HEAD', headers: { 'accept-encoding': 'gzip' } },
        (res) => {
          let body = 0;
          // Besides counting, this listener sets the response flowing; without a reader "end"
          // would not fire and the promise would stay pending.
          res.on('data', (chunk: Buffer) => (body += chunk.length));
          res.on('end', () => resolve({ length: res.headers['content-length'], coding: res.headers['content-encoding'], body }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(head).toEqual({ length: String(got.raw.length), coding: 'gzip', body: 0 });
  });
});
