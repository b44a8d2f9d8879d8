// Serves a static web build (Expo's web export) from one directory, without leaving it; text
// files compressed where the client accepts it, each compressed once and then kept.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as nodePath from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[nodePath.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or would
 * leave the directory ("..", encoded slashes, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.some((segment) => segment === '..')) return undefined;
  const base = nodePath.resolve(root);
  const file = nodePath.resolve(base, ...segments);
  return file === base || file.startsWith(base + nodePath.sep) ? file : undefined;
}

/** The file itself, or the index.html of a directory; never a link that points out of `root`. */
async function fileAt(root: string, file: string): Promise<string | undefined> {
  try {
    let found: string | undefined;
    const stat = await fs.stat(file);
    if (stat.isFile()) found = file;
    else if (stat.isDirectory() && (await fs.stat(nodePath.join(file, 'index.html'))).isFile()) found = nodePath.join(file, 'index.html');
    if (!found) return undefined;
    const realRoot = await fs.realpath(root);
    const real = await fs.realpath(found);
    return real.startsWith(realRoot + nodePath.sep) ? found : undefined;
  } catch {
    return undefined;
  }
}

// Pictures and WOFF2 fonts are compressed already: they go as they are.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

export type Coding = 'br' | 'gzip';
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/** The coding to send for an Accept-Encoding header (brotli before gzip), or undefined for plain. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const accepts = (coding: string) => {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    return Number.isFinite(weight) && weight > 0;
  };
  return CODINGS.find(accepts);
}

// Brotli at quality 9: within a tenth of its best for the app's chunks, in a twentieth of the time
// (the first request for a file waits for it).
const compressors: Record<Coding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: zlib.Z_BEST_COMPRESSION }),
};

// Compressed files by path, kept while the file stays as it was (same size and time).
const compressed = new Map<string, { stamp: string; bodies: Partial<Record<Coding, Promise<Buffer>>> }>();

function compressedBody(file: string, stamp: string, coding: Coding): Promise<Buffer> {
  let entry = compressed.get(file);
  if (entry?.stamp !== stamp) {
    entry = { stamp, bodies: {} };
    compressed.set(file, entry);
  }
  const { bodies } = entry;
  let body = bodies[coding];
  if (!body) {
    const made = fs.readFile(file).then(compressors[coding]);
    // A failed compression is not kept: the next request tries again.
    made.catch(() => bodies[coding] === made && delete bodies[coding]);
    bodies[coding] = body = made;
  }
  return body;
}

async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const type = contentTypeOf(file);
  const headers: Record<string, string | number> = { 'content-type': type, 'cache-control': 'no-cache' };
  if (COMPRESSIBLE.test(type)) {
    headers.vary = 'Accept-Encoding';
    const coding = chooseCoding(req.headers['accept-encoding']);
    if (coding) {
      const stat = await fs.stat(file);
      const body = await compressedBody(file, `${stat.size}:${stat.mtimeMs}`, coding);
      res.writeHead(200, { ...headers, 'content-encoding': coding, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Answers a GET or HEAD from `root`; unknown paths without a file extension get index.html, so the
 * web app's own routes load. Returns false when nothing was found (the caller sends the 404).
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): Promise<boolean> {
  const target = resolveInside(root, urlPath);
  if (target === undefined) return false;
  const found = await fileAt(root, target);
  if (found) {
    await send(req, res, found);
    return true;
  }
  if (nodePath.extname(target) === '') {
    const index = await fileAt(root, nodePath.join(nodePath.resolve(root), 'index.html'));
    if (index) {
      await send(req, res, index);
      return true;
    }
  }
  return false;
}
