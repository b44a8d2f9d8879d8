// The reference server: speaks the app's wire format on every endpoint path, keeps demo data in
// memory, and offers a test control. Test and demo equipment, not part of the app.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { clearTimeout, setTimeout } from 'node:timers';
import { checkAnswer, envelopeBody, type Answer } from './answers';
import { AttemptLimiter, DEFAULT_ATTEMPTS } from './attempts';
import { Control } from './control';
import { DEFAULT_SCRAMBLE_OFFSET, CipherError, decryptText, isStrictBase64, sealPayload, unscrambleRequestKey } from './crypto';
import { createDemoState } from './demo_data';
import { isEndpoint, routes } from './handlers';
import { DEFAULT_OTP, OtpDesk, type OtpSettings } from './otp';
import { findPage } from './pages';
import { serveStatic } from './static_files';

export { Control } from './control';
export type { ReceivedRequest } from './control';
export type { Answer, EnvelopeAnswer } from './answers';
export { DEMO_OTP, DEMO_REFERRAL_CODE, DEMO_USER, SUPPORT_NUMBER } from './demo_data';

export interface ServerOptions {
  /** 8080 by default; 0 takes any free port. */
  port?: number;
  host?: string;
  /** Must equal the app's; defaults to env SCRAMBLE_OFFSET, else 7. */
  scrambleOffset?: number;
  /** A static web build to serve on the same origin. */
  webDir?: string;
  /**
   * The test control: record the decrypted requests (the latest ones only) and offer the HTTP
   * control under /__control/. Off, nothing of a request is kept and `control.received()` is empty.
   */
  control?: boolean;
  /** Time a client has to send its headers (10 s) and its whole request (30 s). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** Wrong MPINs in a row of one session before its checks are locked; wrong OTPs that void a sent OTP (5). */
  attemptLimit?: number;
  /** Wrong MPINs in a row of one user, over all sessions, before its checks and sign-ins are locked (10). */
  userAttemptLimit?: number;
  /** How long an MPIN lock lasts (10 minutes). */
  lockoutMs?: number;
  /** The OTP rules (lifetime, confirmation window, resend pause, sends a day, numbers kept). */
  otp?: Partial<Omit<OtpSettings, 'wrongLimit'>>;
  /** The server's clock, for tests that move time on. */
  clock?: () => Date;
}

export interface RefServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  control: Control;
  /** The node:http server itself, for tests that watch its connections. */
  http: Server;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;
/** Past this much an oversized body is no longer drained but the connection is dropped. */
const MAX_DRAIN = 16 * MAX_BODY;
const JSON_TYPE = 'application/json; charset=utf-8';
const JSON_REQUEST_TYPE = /^application\/json\s*(;|$)/i;
/** The cookie that tells one client from another, so a confirmed OTP can be bound to the client that confirmed it. */
const CLIENT_COOKIE = 'kz_client';
const CLIENT_VALUE = /^[0-9a-f]{32}$/;

/** The client's cookie, when it sent a well-formed one back. */
function clientOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === CLIENT_COOKIE && value !== undefined && CLIENT_VALUE.test(value)) return value;
  }
  return undefined;
}

const REQUEST_TIMEOUT = 'HTTP/1.1 408 Request Timeout\r\nconnection: close\r\ncontent-length: 0\r\n\r\n';

class RequestError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body) ?? 'null';
  res.writeHead(httpStatus, { 'content-type': JSON_TYPE, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

function refuse(res: ServerResponse, httpStatus: number, message: string): void {
  sendJson(res, httpStatus, { status: false, message });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > MAX_DRAIN) req.destroy();
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new RequestError(413, `Request body is larger than ${MAX_BODY} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A client that gives up (or an endless body) ends here; there is nobody left to answer.
    req.on('close', () => {
      if (!req.complete) reject(new RequestError(400, 'Request body was cut off'));
    });
    req.on('error', reject);
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request object {"reqdata", "reqkey"} → the decrypted request map; RequestError(400) otherwise. */
export function openRequest(req: IncomingMessage, text: string, offset: number): Record<string, unknown> {
  const type = req.headers['content-type'] ?? '';
  if (!JSON_REQUEST_TYPE.test(type)) throw new RequestError(400, 'Content type must be application/json');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'Request body is not JSON');
  }
  if (!isObject(body)) throw new RequestError(400, 'Request body must be a JSON object {"reqdata", "reqkey"}');
  const extra = Object.keys(body).filter((key) => key !== 'reqdata' && key !== 'reqkey');
  if (extra.length > 0) throw new RequestError(400, `Request body has unexpected keys: ${extra.join(', ')}`);
  const { reqdata, reqkey } = body;
  if (typeof reqkey !== 'string') throw new RequestError(400, '"reqkey" must be a text');
  if (typeof reqdata !== 'string') throw new RequestError(400, '"reqdata" must be a text');
  if (!/^[A-Za-z]*$/.test(reqkey)) throw new RequestError(400, '"reqkey" must hold letters only');
  if (reqkey.length < 24) throw new RequestError(400, '"reqkey" must have at least 24 letters');
  if (reqkey.length !== 24 && reqkey.length !== 32) throw new RequestError(400, '"reqkey" must have 32 letters (or 24)');
  if (!isStrictBase64(reqdata)) throw new RequestError(400, '"reqdata" is not standard base64');
  let plain: string;
  try {
    plain = decryptText(reqdata, unscrambleRequestKey(reqkey, offset));
  } catch (error) {
    const reason = error instanceof CipherError ? error.message : 'it does not decrypt';
    throw new RequestError(400, `"reqdata" cannot be decrypted with "reqkey": ${reason}`);
  }
  let map: unknown;
  try {
    map = JSON.parse(plain);
  } catch {
    throw new RequestError(400, 'Decrypted "reqdata" is not JSON');
  }
  if (!isObject(map)) throw new RequestError(400, 'Decrypted "reqdata" must be a JSON object');
  return map;
}

export async function startServer(options: ServerOptions = {}): Promise<RefServer> {
  const envOffset = process.env.SCRAMBLE_OFFSET;
  const offset = options.scrambleOffset ?? (envOffset !== undefined && envOffset !== '' ? Number(envOffset) : DEFAULT_SCRAMBLE_OFFSET);
  if (!Number.isInteger(offset)) throw new Error('the scramble offset must be a whole number');
  const host = options.host ?? '127.0.0.1';
  const controlOn = options.control === true;
  const webDir = options.webDir;
  let baseUrl = '';
  /** The Host values the control answers for, once the port is known. */
  const loopbackHosts = new Set<string>();

  const limit = options.attemptLimit ?? DEFAULT_ATTEMPTS.limit;
  const attempts = new AttemptLimiter({
    limit,
    userLimit: options.userAttemptLimit ?? DEFAULT_ATTEMPTS.userLimit,
    lockoutMs: options.lockoutMs ?? DEFAULT_ATTEMPTS.lockoutMs,
  });
  const otp = new OtpDesk({ ...DEFAULT_OTP, ...options.otp, wrongLimit: limit });
  const clock = options.clock ?? (() => new Date());
  const control = new Control(() => createDemoState({ baseUrl }), controlOn, attempts, otp, clock);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closed: Promise<void> | undefined;

  /** Writes an answer; a scripted answer that HTTP cannot carry (a bad header) becomes a 500. */
  function write(res: ServerResponse, answer: Answer): void {
    try {
      writeAnswer(res, answer);
    } catch (error) {
      if (!res.headersSent) refuse(res, 500, `Internal server error: ${(error as Error)?.message ?? 'unknown'}`);
      else res.destroy();
    }
  }

  function writeAnswer(res: ServerResponse, answer: Answer): void {
    if (res.destroyed || res.writableEnded) return;
    if ('envelope' in answer) {
      sendJson(res, 200, envelopeBody(answer.envelope, (payload) => sealPayload(payload, offset)));
    } else if ('plain' in answer) {
      sendJson(res, 200, answer.plain);
    } else if ('http' in answer) {
      const body = answer.body ?? JSON.stringify({ status: false, message: `Scripted HTTP ${answer.http}` });
      res.writeHead(answer.http, { 'content-type': answer.contentType ?? JSON_TYPE });
      res.end(body);
    } else if ('raw' in answer) {
      res.writeHead(200, { 'content-type': answer.contentType ?? 'text/html; charset=utf-8' });
      res.end(answer.raw);
    } else if ('delayMs' in answer) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        write(res, answer.then);
      }, answer.delayMs);
      timers.add(timer);
    }
    // { hang: true }: nothing is written; the socket goes when the client gives up or the server closes.
  }

  async function onEndpoint(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      req.resume();
      refuse(res, 400, `"${path}" takes POST requests only`);
      return;
    }
    const map = openRequest(req, await readBody(req), offset);
    control.record(path, map);
    const client = clientOf(req);
    // HttpOnly and same-site: the app's fetch (Android's cookie jar, the browser on the same origin) sends it back.
    if (!client) res.setHeader('set-cookie', `${CLIENT_COOKIE}=${randomBytes(16).toString('hex')}; Path=/; HttpOnly; SameSite=Strict`);
    const route = routes[path];
    let answer = control.takeQueued(path);
    if (!answer) {
      const keys = Object.keys(map);
      if (keys[0] !== 'env_type' || map.env_type !== '1') {
        answer = route.kind === 'envelope'
          ? { envelope: { status: false, message: 'Invalid request: the map must begin with "env_type" "1"' } }
          : { plain: { status: false, message: 'Invalid request: the map must begin with "env_type" "1"' } };
      } else {
        answer = route.handle({ path, map, state: control.state, baseUrl, now: clock(), attempts, otp, client });
      }
    }
    write(res, answer);
  }

  async function onControl(path: string, req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    // A web page may POST text/plain anywhere without asking; JSON needs a preflight this server never grants.
    if (req.method !== 'GET' && req.method !== 'HEAD' && !JSON_REQUEST_TYPE.test(req.headers['content-type'] ?? '')) {
      req.resume();
      refuse(res, 415, 'The control takes application/json only');
      return;
    }
    const readJson = async (): Promise<unknown> => {
      const text = await readBody(req);
      if (text.trim() === '') return {};
      try {
        return JSON.parse(text);
      } catch {
        throw new RequestError(400, 'Control body is not JSON');
      }
    };
    if (req.method === 'GET' && path === 'received') {
      sendJson(res, 200, control.received(query.get('path') ?? undefined));
    } else if (req.method === 'GET' && path === 'state') {
      sendJson(res, 200, control.state);
    } else if (req.method === 'POST' && path === 'queue') {
      const body = await readJson();
      if (!isObject(body) || typeof body.path !== 'string') throw new RequestError(400, 'Expected {"path": text, "answer": answer}');
      try {
        control.queue(body.path, checkAnswer(body.answer));
      } catch (error) {
        throw new RequestError(400, (error as Error).message);
      }
      sendJson(res, 200, { ok: true });
    } else if (req.method === 'POST' && path === 'reset') {
      await readBody(req);
      control.reset();
      sendJson(res, 200, { ok: true });
    } else if (req.method === 'POST' && path === 'clear-received') {
      await readBody(req);
      control.clearReceived();
      sendJson(res, 200, { ok: true });
    } else if (req.method === 'POST' && path === 'state') {
      const patch = await readJson();
      if (!isObject(patch)) throw new RequestError(400, 'Expected a JSON merge patch object');
      control.patchState(patch);
      sendJson(res, 200, { ok: true });
    } else {
      req.resume();
      refuse(res, 404, `Unknown control request ${req.method} /__control/${path}`);
    }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', 'http://reference.invalid');
      const path = url.pathname.slice(1);
      if (controlOn && path.startsWith('__control/')) {
        // A page on a name rebound to this machine sends its own name as Host: it gets nothing.
        if (!loopbackHosts.has((req.headers.host ?? '').toLowerCase())) {
          req.resume();
          refuse(res, 403, 'The control answers only on 127.0.0.1, localhost or [::1] with the port of this server');
          return;
        }
        await onControl(path.slice('__control/'.length), req, res, url.searchParams);
        return;
      }
      if (isEndpoint(path)) {
        await onEndpoint(path, req, res);
        return;
      }
      req.resume();
      if (req.method === 'GET' || req.method === 'HEAD') {
        const page = findPage(path, control.state);
        if (page) {
          res.writeHead(200, { 'content-type': page.contentType, 'content-length': page.body.length });
          res.end(req.method === 'HEAD' ? undefined : page.body);
          return;
        }
        if (webDir && (await serveStatic(req, res, webDir, url.pathname))) return;
      }
      refuse(res, 404, req.method === 'POST' ? `Unknown endpoint "${path}"` : `Nothing at /${path}`);
    } catch (error) {
      if (error instanceof RequestError) {
        refuse(res, error.httpStatus, error.message);
      } else {
        refuse(res, 500, `Internal server error: ${(error as Error)?.message ?? 'unknown'}`);
      }
    }
  }

  // Idle and slow clients are cut off: headers within headersTimeout, the whole request within
  // requestTimeout, checked every half second (Node's default checks every 30 s).
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? 30_000, headersTimeout);
  /** Connections that have handed over a request: their later idle time-outs are keep-alive ones. */
  const served = new WeakSet<Socket>();
  const server: Server = createServer(
    { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(500, headersTimeout) },
    (req, res) => {
      // The request has come; a scripted delay or hang may keep its answer as long as it likes.
      req.socket.setTimeout(0);
      served.add(req.socket);
      void onRequest(req, res);
    },
  );
  // Node starts those clocks only at a request's first byte: a connection that sends nothing, or
  // stops within its headers, gets the headers' time as an idle time too. Every time-out destroys
  // the socket, after a 408 where no answer has begun (Node's own answer when its clocks run out),
  // so a client that keeps its end open holds nothing here.
  server.on('connection', (socket) => socket.setTimeout(headersTimeout));
  server.on('timeout', (socket: Socket) => {
    if (!served.has(socket) && socket.bytesRead > 0 && socket.writable) socket.write(REQUEST_TIMEOUT);
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  for (const name of names) loopbackHosts.add(`${name}:${port}`);
  if (port === 80) for (const name of names) loopbackHosts.add(name);
  control.reset();

  return {
    url: baseUrl,
    port,
    control,
    http: server,
    close(): Promise<void> {
      closed ??= new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      });
      return closed;
    },
  };
}
