/** @jest-environment node */
import { createCipheriv } from 'node:crypto';
import { endpointTable } from '../src/networking/endpoints';
import { routes } from './src/handlers';
import { encryptRequest, postRaw } from './test_client';
import { call, useServer } from './test_support';

const server = useServer();

/**
 * Encrypts any text under a chosen key, which encryptRequest can't do as it picks a random key and
 * sends JSON. AES-256 needs exactly 32 bytes, here one per ASCII letter, and ECB takes no IV,
 * hence the null.
 */
function encryptUnder(text: string, key: string): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * A function, so each call gets a new random key. A `reqdata` and a `reqkey` taken from two
 * separate calls don't belong together.
 */
const valid = () => encryptRequest({ env_type: '1', mobile: '9876543210', password: 'demo123' });
// A request whose reqkey is the app's +7 scramble of KEY, so the server recovers KEY.
const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEF';
const JSON_TYPE = 'application/json';
/**
 * Letters 0–7 and 16–23 of KEY stay as they are; 8–15 and 24–31 move on by 7 within their own
 * case. So "ijklmnop" becomes "pqrstuvw", and "yz" wraps round to "fg".
 */
const REQKEY = 'abcdefghpqrstuvwqrstuvwxfgHIJKLM';

describe('malformed requests', () => {
  // Most rows spoil one part and keep the rest usable, so that part has to cause the 400. The
  // wrong-length key has 28 letters, which is no AES key size; the key with digits has the right
  // 32 characters; and 20 bytes of data are not a multiple of the 16-byte AES block.
  it.each<[string, string, string]>([
    ['a body that is not JSON', 'hello', JSON_TYPE],
    ['a JSON array', '[1,2]', JSON_TYPE],
    ['a missing reqkey', JSON.stringify({ reqdata: valid().reqdata }), JSON_TYPE],
    ['an extra key', JSON.stringify({ ...valid(), extra: 1 }), JSON_TYPE],
    ['a reqkey that is a number', JSON.stringify({ reqdata: valid().reqdata, reqkey: 12345 }), JSON_TYPE],
    ['a reqkey shorter than 24 letters', JSON.stringify({ reqdata: valid().reqdata, reqkey: 'abcdefghijklmnopqrstuvw' }), JSON_TYPE],
    ['a reqkey of the wrong length', JSON.stringify({ reqdata: valid().reqdata, reqkey: 'abcdefghijklmnopqrstuvwxyzAB' }), JSON_TYPE],
    ['a reqkey with digits', JSON.stringify({ reqdata: valid().reqdata, reqkey: 'abcdefgh12345678abcdefghijklmnop' }), JSON_TYPE],
    ['reqdata that is not base64', JSON.stringify({ reqdata: '@@@@', reqkey: valid().reqkey }), JSON_TYPE],
    ['reqdata of the wrong length', JSON.stringify({ reqdata: Buffer.alloc(20).toString('base64'), reqkey: REQKEY }), JSON_TYPE],
    ['reqdata under another key', JSON.stringify({ reqdata: encryptUnder('{"env_type":"1"}', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef'), reqkey: REQKEY }), JSON_TYPE],
    ['reqdata that decrypts to an array', JSON.stringify({ reqdata: encryptUnder('["env_type"]', KEY), reqkey: REQKEY }), JSON_TYPE],
    ['reqdata that decrypts to text', JSON.stringify({ reqdata: encryptUnder('env_type=1', KEY), reqkey: REQKEY }), JSON_TYPE],
    ['a text/plain content type', JSON.stringify(valid()), 'text/plain;charset=UTF-8'],
  ])('answers 400 with a reason for %s', async (_name, body, contentType) => {
    const answer = await postRaw(server().url, 'user-login', body, { contentType });
    expect(answer.http).toBe(400);
    expect(answer.contentType).toMatch(/^application\/json/);
    const json = JSON.parse(answer.text);
    expect(json.status).toBe(false);
    expect(json.message).toEqual(expect.any(String));
    // The control records requests on this server, so an empty list shows that a malformed one is
    // turned away before it is recorded.
    expect(server().control.received()).toEqual([]);
  });

  // Guards the table above: if REQKEY didn't unscramble to KEY, the rows built on it would get
  // their 400 for the wrong reason.
  it('reads the reqkey of the fixture as the app would scramble KEY', async () => {
    const body = JSON.stringify({ reqdata: encryptUnder('{"env_type":"1","mobile":"9876543210","password":"demo123"}', KEY), reqkey: REQKEY });
    const answer = await postRaw(server().url, 'user-login', body);
    expect(JSON.parse(answer.text).status).toBe(true);
  });

  it('keeps serving after a run of bad requests', async () => {
    // An empty body, JSON that is not an object, cut-off JSON, an object with a wrong type and a
    // missing key, and control characters. All go to the same server, which must then still answer
    // a normal login.
    for (const body of ['', 'null', '{', '{"reqdata":1}', '\u0000\u0001']) {
      expect((await postRaw(server().url, 'user-login', body)).http).toBe(400);
    }
    const { answer } = await call(server(), 'user-login', { mobile: '9876543210', password: 'demo123' });
    expect(answer.status).toBe(true);
  });

  it('refuses a body over 1 MB with 413', async () => {
    // 1100 × 1024 is 1,126,400 characters, above 1 MB whether that is counted as 1,000,000 or
    // 1,048,576 bytes.
    const answer = await postRaw(server().url, 'user-login', JSON.stringify({ reqdata: 'A'.repeat(1100 * 1024), reqkey: REQKEY }));
    expect(answer.http).toBe(413);
    expect(JSON.parse(answer.text).status).toBe(false);
  });

  it('answers 400 to another method on an endpoint and 404 to an unknown path', async () => {
    const get = await postRaw(server().url, 'user-login', '', { method: 'GET' });
    expect(get.http).toBe(400);
    const unknown = await postRaw(server().url, 'lumora-wining-history-data', JSON.stringify(valid()));
    expect(unknown.http).toBe(404);
    expect(JSON.parse(unknown.text)).toEqual({ status: false, message: expect.stringContaining('lumora-wining-history-data') });
  });

  it('refuses a map that does not begin with "env_type" "1" in the answer kind of the path', async () => {
    // Here "env_type" is present but comes second, and JSON.stringify keeps that order. The
    // request is built directly because the `call` helper would put the key first.
    const envelope = await postRaw(server().url, 'user-login', JSON.stringify(encryptRequest({ mobile: '9876543210', env_type: '1' })));
    expect(JSON.parse(envelope.text)).toEqual({ status: false, message: expect.stringContaining('env_type') });
    const token = server().control.createSession();
    // The key comes first this time but holds the number 1 instead of the text "1". The session
    // token is valid, so it can't be the reason for the refusal.
    const plain = await postRaw(server().url, 'check-games-status', JSON.stringify(encryptRequest({ env_type: 1, unique_token: token, game_id: '103' })));
    expect(JSON.parse(plain.text)).toEqual({ status: false, message: expect.stringContaining('env_type') });
  });
});

describe('the endpoint table', () => {
  it('has exactly the paths of the app, with the same answer kinds', () => {
    // Any kind other than "envelope" counts as "plain", because the server's routes are compared
    // on those two kinds only.
    const app = Object.fromEntries(endpointTable.map(([path, , kind]) => [path, kind === 'envelope' ? 'envelope' : 'plain']));
    const own = Object.fromEntries(Object.entries(routes).map(([path, route]) => [path, route.kind]));
    expect(own).toEqual(app);
    // The comparison above would still pass if a path vanished from both tables; the fixed count
    // catches that. Adding an endpoint means changing this number as well.
    expect(Object.keys(own)).toHaveLength(53);
  });

  it.each(endpointTable.map(([path, , kind]) => [path, kind]))('"%s" answers a signed-in request with JSON of its kind', async (path, kind) => {
    const token = server().control.createSession();
    // Only the token is sent, so an endpoint may well refuse for lack of its other keys. That
    // still has to arrive as HTTP 200 with a boolean `status`, which is why the value of `status`
    // is not checked.
    const { http, answer } = await call(server(), path, { unique_token: token });
    expect(http).toBe(200);
    if (kind === 'envelope') {
      expect(typeof answer.status).toBe('boolean');
      expect(typeof answer.message).toBe('string');
    } else {
      expect('resKey' in answer).toBe(false);
    }
  });

  it('refuses an unknown session token, also on plain endpoints', async () => {
    for (const path of ['get-home-data', 'check-games-status', 'get-user-wallet-balance']) {
      const { answer, payload } = await call(server(), path, { unique_token: 'not-a-session', game_id: '103' });
      expect(answer).toEqual({ status: false, message: expect.stringMatching(/session expired/i) });
      // callEndpoint sets `payload` only when the answer carries both `resKey` and `resData`, so
      // undefined here means no encrypted data came with the refusal.
      expect(payload).toBeUndefined();
    }
  });
});
