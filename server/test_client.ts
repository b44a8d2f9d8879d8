// A tiny client of the wire format for tests, on node:crypto and node:http only. It plays the app's
// side: scrambles its key with +offset and reads the answer key with the same +offset scramble.
import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function appScramble(key: string, offset: number): string {
  return [...key]
    .map((ch, i) => {
      if (!((i >= 8 && i < 16) || i >= 24)) return ch;
      const base = ch >= 'a' ? 97 : 65;
      return String.fromCharCode(base + ((((ch.charCodeAt(0) - base + offset) % 26) + 26) % 26));
    })
    .join('');
}

const aes = (key: string) => `aes-${key.length * 8}-ecb`;

/** The request object the app would send for `map`. */
export function encryptRequest(map: unknown, offset = 7): { reqdata: string; reqkey: string } {
  let key = '';
  for (let i = 0; i < 32; i += 1) key += LETTERS[randomInt(52)];
  const cipher = createCipheriv(aes(key), Buffer.from(key), null);
  const reqdata = Buffer.concat([cipher.update(JSON.stringify(map), 'utf8'), cipher.final()]).toString('base64');
  return { reqdata, reqkey: appScramble(key, offset) };
}

/** The payload of an envelope, read the way the app reads it. */
export function decryptPayload(resKey: string, resData: string, offset = 7): unknown {
  const key = appScramble(resKey, offset);
  const decipher = createDecipheriv(aes(key), Buffer.from(key), null);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(resData, 'base64')), decipher.final()]).toString('utf8'));
}

export interface RawAnswer {
  http: number;
  contentType: string;
  text: string;
  /** The "name=value" of each Set-Cookie header. */
  cookies: string[];
}

/**
 * POSTs `body` as it is; `signal` aborts the call from the client's side; `host` replaces the Host
 * header; `cookie` is sent as the Cookie header (a client that keeps cookies).
 */
export function postRaw(
  url: string,
  path: string,
  body: string,
  options: { contentType?: string; method?: string; signal?: AbortSignal; host?: string; cookie?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, url).toString(),
      {
        method: options.method ?? 'POST',
        headers: {
          'content-type': options.contentType ?? 'application/json',
          ...(options.host === undefined ? {} : { host: options.host }),
          ...(options.cookie === undefined ? {} : { cookie: options.cookie }),
        },
        signal: options.signal,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            http: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
            cookies: (res.headers['set-cookie'] ?? []).map((line) => line.split(';')[0]),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.method === 'GET' ? undefined : body);
  });
}

export interface CallResult {
  http: number;
  /** The "name=value" of each cookie the answer set. */
  cookies: string[];
  /** The answer object as sent (envelope or plain). */
  answer: Record<string, unknown>;
  /** The decrypted "resData" of an envelope that carries one. */
  payload?: Record<string, unknown>;
}

/** Calls one endpoint with an encrypted request map and returns the answer with its payload decrypted. */
export async function callEndpoint(url: string, path: string, map: Record<string, unknown>, offset = 7, cookie?: string): Promise<CallResult> {
  const raw = await postRaw(url, path, JSON.stringify(encryptRequest(map, offset)), { cookie });
  const answer = JSON.parse(raw.text) as Record<string, unknown>;
  const result: CallResult = { http: raw.http, cookies: raw.cookies, answer };
  if (typeof answer.resKey === 'string' && typeof answer.resData === 'string') {
    result.payload = decryptPayload(answer.resKey, answer.resData, offset) as Record<string, unknown>;
  }
  return result;
}

export interface FetchedFile {
  http: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent. */
  raw: Buffer;
  /** The body once its Content-Encoding is undone. */
  decoded: Buffer;
}

/** A GET of `path` exactly as written, with the given Accept-Encoding (none when undefined), not decoded by the client. */
export function fetchFile(baseUrl: string, path: string, acceptEncoding?: string): Promise<FetchedFile> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request({ host: hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const coding = res.headers['content-encoding'];
        try {
          const decoded = coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw;
          resolve({ http: res.statusCode ?? 0, headers: res.headers, raw, decoded });
        } catch (error) {
          reject(error);
        }
      });
    });
    req.on('error', reject);
    req.end();
  });
}
