/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';
import { useServer } from './test_support';

/**
 * Runs while the module loads, not in a hook, because useServer below needs the finished path as
 * its option. mkdtempSync adds random characters to the prefix, so parallel runs don't share a
 * directory.
 */
const sandbox = mkdtempSync(nodePath.join(tmpdir(), 'refserver-'));
/**
 * One level below the sandbox, which leaves room for a file beside the served root that the escape
 * cases can aim at.
 */
const web = nodePath.join(sandbox, 'web');
mkdirSync(nodePath.join(web, 'assets/node_modules/@expo/vector-icons/build/vendor/fonts'), { recursive: true });
mkdirSync(nodePath.join(web, '_expo/static/js/web'), { recursive: true });
writeFileSync(nodePath.join(web, 'index.html'), '<html>app shell</html>');
writeFileSync(nodePath.join(web, 'assets/node_modules/@expo/vector-icons/build/vendor/fonts/Ionicons.ttf'), 'font');
writeFileSync(nodePath.join(web, '_expo/static/js/web/entry-1a2b.js'), 'console.log(1)');
writeFileSync(nodePath.join(web, 'favicon.ico'), 'ico');
writeFileSync(nodePath.join(sandbox, 'secret.txt'), 'outside the web build');
// The link's own path lies inside the root, so resolveInside accepts it. Only the realpath
// comparison in fileAt can refuse it, and this link exercises that check.
symlinkSync(nodePath.join(sandbox, 'secret.txt'), nodePath.join(web, 'link.txt'));
afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

const server = useServer({ webDir: web });

/** A GET with the path sent exactly as written (no client-side clean-up of "..") */
function get(rawPath: string): Promise<{ http: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Host, port and path are passed separately because building a URL object would resolve ".."
    // before sending, and the climb cases would then test nothing.
    const req = request({ host: '127.0.0.1', port: server().port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ http: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build', () => {
  // The first four paths name a directory or a file that exists. "/wallet" and "/my_profile/edit"
  // match no file and have no extension, so they fall back to index.html; the last one also shows
  // that a query string doesn't disturb the lookup.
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
    // Contains rather than equals, since text types are sent with a charset after them.
    expect(answer.type).toContain(type);
    expect(answer.body.toString()).toBe(body);
  });

  // The refusals come from different steps. "/missing.png" has an extension and so gets no
  // index.html fallback; the climbs contain a ".." segment once decoded, as "..%2f" becomes "../";
  // the broken escape makes decodeURIComponent throw.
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
  it('serves the chart page of each market card and of both family lists', async () => {
    const { mainMarkets, lumora, gali } = server().control.state;
    for (const path of [...mainMarkets.map((m) => m.web_chart_url), lumora.web_chart_url, gali.web_chart_url]) {
      const answer = await get('/' + path);
      expect(answer.http).toBe(200);
      expect(answer.type).toContain('text/html');
    }
    expect((await get('/chart/kalyan.html')).body.toString()).toContain('KALYAN');
  });

  it('serves the banner pictures named by the home data and payment receipts as PNG', async () => {
    const { slider_path, slider_data } = server().control.state.home;
    // The image address is the slider path and the banner's image joined without a separator, so
    // the path has to bring its own trailing slash if it needs one.
    const paths = slider_data!.map((banner) => `/${slider_path}${banner.image}`).concat('/uploads/file/receipt_1.png');
    for (const path of paths) {
      const answer = await get(path);
      expect(answer.type).toBe('image/png');
      // Compares the first eight bytes with the signature every PNG file starts with, so a correct
      // content type over other data still fails.
      expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
  });
});
