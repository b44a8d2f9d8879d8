// Serves a static web build (Expo's web export) from one directory, without leaving it.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as nodePath from 'node:path';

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

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': contentTypeOf(file), 'cache-control': 'no-cache' });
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
    send(req, res, found);
    return true;
  }
  if (nodePath.extname(target) === '') {
    const index = await fileAt(root, nodePath.join(nodePath.resolve(root), 'index.html'));
    if (index) {
      send(req, res, index);
      return true;
    }
  }
  return false;
}
