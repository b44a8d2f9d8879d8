/** @jest-environment node */
import { connect } from 'node:net';
import { startServer, type RefServer, type ServerOptions } from './src/app';
import { RECEIVED_WINDOW } from './src/control';
import { decryptPayload, encryptRequest, postRaw } from './test_client';
import { call, useServer } from './test_support';

/**
 * `server` is a getter, not the server itself: each test calls it while running, and the tests
 * that need other options or their own shutdown start a separate server instead.
 */
const server = useServer();
const LOGIN = { mobile: '9876543210', password: 'demo123' };

/**
 * Puts `env_type` first and encrypts anew on each call. It serves the tests that go through
 * `postRaw`, which takes a finished body where `call` takes the bare fields.
 */
function loginBody(): string {
  return JSON.stringify(encryptRequest({ env_type: '1', ...LOGIN }));
}

describe('scripted answers', () => {
  it('answers the next request of the path from the queue, first in first out, then from the demo data', async () => {
    const { control } = server();
    control.queue('user-login', { envelope: { status: false, message: 'Account blocked' } });
    control.queue('user-login', { envelope: { message: 'second' } });

    // A request to another path comes between queueing and use. It gets a normal answer, and both
    // queued answers are still there for `user-login` afterwards, so queues are kept per path.
    expect((await call(server(), 'get-social-data')).answer.status).toBe(true);
    expect((await call(server(), 'user-login', LOGIN)).answer).toEqual({ status: false, message: 'Account blocked' });
    // The queued envelope gave only a message; the missing `status` is filled in as true.
    expect((await call(server(), 'user-login', LOGIN)).answer).toEqual({ status: true, message: 'second' });
    // Both sign-ins carried valid credentials, yet no session exists: a scripted answer stands in
    // for the sign-in logic instead of running after it. This has to be checked before the third
    // call, which reaches the demo data and is given a token.
    expect(control.state.sessions).toEqual({});
    const third = await call(server(), 'user-login', LOGIN);
    expect(third.payload).toEqual({ unique_token: expect.any(String) });
  });

  // In the third row `resKey: undefined` is written out on purpose. A property that is present but
  // undefined asks for the key to be left off, while the first row, with no such property, gets a
  // generated one.
  it.each([
    ['a status of the wrong type', { status: 'true', message: 7, payload: { unique_token: 'x' } }, { status: 'true', message: 7 }],
    ['no status at all', { omitStatus: true as const, payload: { a: 1 } }, {}],
    ['a payload without resKey', { payload: { a: 1 }, resKey: undefined }, { status: true }],
    ['a resKey of the wrong type', { payload: { a: 1 }, resKey: 12 }, { status: true, resKey: 12 }],
  ])('sends an envelope with %s', async (_name, envelope, expected) => {
    server().control.queue('user-login', { envelope });
    const { answer } = await call(server(), 'user-login', LOGIN);
    expect(answer).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so it cannot show that `resKey` is absent. This line
    // does so for the third row; the fourth expects the number 12 and is skipped here.
    if (!('resKey' in expected) && 'resKey' in envelope) expect('resKey' in answer).toBe(false);
    // With `resKey` gone or set to 12 there is nothing to decrypt with, so the payload is compared
    // only when the key is a string.
    if (typeof answer.resKey === 'string') {
      expect(decryptPayload(answer.resKey, answer.resData as string)).toEqual(envelope.payload);
    }
  });

  it.each([
    ['HTTP 500 with a JSON body', { http: 500, body: '{"status":true}' }, 500, /^application\/json/, '{"status":true}'],
    ['a non-JSON page with 200', { raw: '<html>Bad gateway</html>' }, 200, /^text\/html/, '<html>Bad gateway</html>'],
    ['JSON under a text content type', { raw: '{"status":true}', contentType: 'text/plain' }, 200, /^text\/plain/, '{"status":true}'],
    ['a plain array', { plain: [1, 2] }, 200, /^application\/json/, '[1,2]'],
  ])('sends %s', async (_name, answer, http, contentType, text) => {
    server().control.queue('check-games-status', answer);
    const raw = await postRaw(server().url, 'check-games-status', JSON.stringify(encryptRequest({ env_type: '1' })));
    // `postRaw` is used because some of these bodies are not JSON. The content type is matched by
    // its beginning, leaving room for a charset, while the cookie list must hold exactly one
    // entry.
    expect(raw).toEqual({ http, contentType: expect.stringMatching(contentType), text, cookies: [expect.stringMatching(/^kz_client=/)] });
  });

  it('sends a delayed answer when its time has come', async () => {
    // A delay wraps another answer in `then`. The inner `plain` body goes out without an envelope,
    // which is why the result has no `status`.
    server().control.queue('user-login', { delayMs: 30, then: { plain: { late: true } } });
    expect((await call(server(), 'user-login', LOGIN)).answer).toEqual({ late: true });
  });

  it('survives a client that leaves before a delayed or hanging answer', async () => {
    const { control, url } = server();
    for (const answer of [{ delayMs: 20, then: { plain: {} } }, { hang: true as const }]) {
      // Empties the log so that the wait below can be met only by the request of this round, not
      // by one left from the round before.
      control.clearReceived();
      control.queue('user-login', answer);
      const abort = new AbortController();
      const pending = postRaw(url, 'user-login', loginBody(), { signal: abort.signal });
      // Aborting earlier could cut the request off before the server took the queued answer, which
      // would then be left for a later request.
      await control.waitForReceived('user-login');
      abort.abort();
      await expect(pending).rejects.toThrow(/abort/i);
    }
    // A normal sign-in shows that the server still runs and that both scripted answers were used
    // up; a leftover hang would block this call.
    const { answer } = await call(server(), 'user-login', LOGIN);
    expect(answer.status).toBe(true);
  });

  it('closes while a request hangs', async () => {
    // Uses its own server because the test shuts it down. If `close` waited for the hanging
    // response to finish, the test would run into its time limit.
    const own = await startServer({ port: 0, control: true });
    own.control.queue('user-login', { hang: true });
    const pending = postRaw(own.url, 'user-login', loginBody());
    await own.control.waitForReceived('user-login');
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it.each([
    ['an unknown path', 'lumora-wining-history-data', { plain: {} }, /unknown endpoint/],
    ['an answer of no known kind', 'user-login', { status: false }, /one of envelope/],
    ['an envelope with a stray field', 'user-login', { envelope: { staus: false } }, /staus/],
    ['a status code out of range', 'user-login', { http: 99 }, /status code/],
  ])('refuses to queue %s', (_name, path, answer, message) => {
    // `as never` gets the malformed answers past the type checker, so the runtime check is what is
    // tested. The call is wrapped in a function because `queue` throws at once, not through a
    // promise.
    expect(() => server().control.queue(path, answer as never)).toThrow(message);
  });
});

describe('received requests', () => {
  it('logs every decrypted map in order, with its keys in the order sent, also when the queue answered', async () => {
    const { control } = server();
    control.queue('check-user-otp', { envelope: { status: false, message: 'Wrong OTP.' } });
    await call(server(), 'check-user-otp', { mobile: '9876543210', otp: '1111' });
    await call(server(), 'resend-otp', { mobile: '9876543210' });
    await call(server(), 'check-user-otp', { otp: '4321', mobile: '9876543210' });

    expect(control.received().map((r) => r.path)).toEqual(['check-user-otp', 'resend-otp', 'check-user-otp']);
    const otps = control.received('check-user-otp');
    // Key order is compared through `Object.keys`, since `toEqual` on objects ignores it. The
    // third call sends `otp` before `mobile`, so a log that sorted or rebuilt the map in a fixed
    // order would fail here.
    expect(otps.map((r) => Object.keys(r.map))).toEqual([
      ['env_type', 'mobile', 'otp'],
      ['env_type', 'otp', 'mobile'],
    ]);
    expect(otps[1].map).toEqual({ env_type: '1', otp: '4321', mobile: '9876543210' });

    control.clearReceived();
    expect(control.received()).toEqual([]);
  });

  it('hands out copies that tests cannot change', async () => {
    await call(server(), 'resend-otp', { mobile: '9876543210' });
    // Changes a field of the nested map, so copying just the outer array would not be enough to
    // pass.
    server().control.received()[0].map.mobile = 'changed';
    expect(server().control.received()[0].map.mobile).toBe('9876543210');
  });
});

describe('demo data', () => {
  it('lets a test flip a home-data switch in place and reset brings the demo data back', async () => {
    const { control } = server();
    const token = control.createSession();
    // Keeps the reference for the identity check after `reset`.
    const state = control.state;
    control.state.home.logout_status = 1;
    delete control.state.home.betting_status;
    control.queue('get-home-data', { envelope: { status: false } });
    const { payload } = await call(server(), 'get-home-data', { unique_token: token, registered: '1' });
    expect(payload).toBeUndefined(); // the queue answered first

    const home = (await call(server(), 'get-home-data', { unique_token: token, registered: '1' })).payload!;
    expect(home.logout_status).toBe(1);
    // A deleted switch is missing from the answer altogether; it is not sent as null or refilled
    // with a default.
    expect('betting_status' in home).toBe(false);

    // Leaves an unused answer behind for `reset` to drop. If it stayed, the last call would
    // receive it and have no payload.
    control.queue('get-home-data', { envelope: { status: false } });
    control.reset();
    // `reset` restores the contents of the same object, so a reference taken earlier keeps showing
    // the live state.
    expect(control.state).toBe(state);
    expect(control.state.home.logout_status).toBe(0);
    expect(control.state.sessions).toEqual({});
    expect(control.received()).toEqual([]);
    // `reset` emptied the sessions, so the request needs a new one. It also comes after the check
    // of the empty log, because it is logged itself.
    const again = await call(server(), 'get-home-data', { unique_token: control.createSession(), registered: '1' });
    expect(again.payload).toMatchObject({ betting_status: 1, logout_status: 0 });
  });
});

/** A server of its own for one test, closed afterwards. */
async function withServer(options: ServerOptions, use: (own: RefServer) => Promise<void>): Promise<void> {
  // Port 0 lets the system pick a free port. `options` is spread last, so a test can override
  // these defaults.
  const own = await startServer({ port: 0, scrambleOffset: 7, ...options });
  try {
    await use(own);
  } finally {
    await own.close();
  }
}

/** `count` requests of the demo sign-in (password included), `parallel` at a time. */
async function signIns(own: RefServer, count: number, parallel = 50): Promise<void> {
  let sent = 0;
  const lane = async () => {
    // The lanes share `sent`. No `await` stands between the check and the increment, so two lanes
    // cannot take the same turn and exactly `count` requests go out. With 10,000 and 50 lanes,
    // each takes another turn as soon as its last answer is in, about 200 apiece.
    while (sent < count) {
      sent += 1;
      const answer = await postRaw(own.url, 'user-login', loginBody());
      if (answer.http !== 200) throw new Error(`HTTP ${answer.http}`);
    }
  };
  await Promise.all(Array.from({ length: parallel }, lane));
}

describe('recording', () => {
  it('keeps nothing of 10,000 requests while the control is off', async () => {
    await withServer({}, async (own) => {
      await signIns(own, 10_000);
      expect(own.control.recording).toBe(false);
      expect(own.control.received()).toEqual([]);
      // With recording off no request could ever satisfy the wait, so it rejects instead of
      // hanging.
      await expect(own.control.waitForReceived('user-login')).rejects.toThrow(/control/);
    });
  }, 60_000);

  it('keeps only the latest requests while the control is on', async () => {
    await withServer({ control: true }, async (own) => {
      // Sends 200 more than the window holds, so the log has to drop entries.
      await signIns(own, RECEIVED_WINDOW + 200);
      const received = own.control.received();
      expect(received).toHaveLength(RECEIVED_WINDOW);
      expect(received[0]).toEqual({ path: 'user-login', map: { env_type: '1', ...LOGIN } });
      // The sign-ins all look alike, so the length alone cannot tell which end is dropped. One
      // request to another path shows that the newest is kept and the length stays put.
      await postRaw(own.url, 'resend-otp', JSON.stringify(encryptRequest({ env_type: '1', mobile: LOGIN.mobile })));
      expect(own.control.received().at(-1)!.path).toBe('resend-otp');
      expect(own.control.received()).toHaveLength(RECEIVED_WINDOW);
    });
  }, 60_000);
});

describe('time-outs', () => {
  const options = { headersTimeoutMs: 300, requestTimeoutMs: 600 };

  /** Opens a connection, writes `first`, then one byte of `drip` every 50 ms; resolves with ms until the server closed it. */
  function slowClient(own: RefServer, first: string, drip: string): Promise<number> {
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = connect(own.port, '127.0.0.1');
      // A connection reset raises `error`, which Node throws when nothing listens. The result is
      // taken from `close`, which follows either way.
      socket.on('error', () => undefined);
      if (first !== '') socket.write(first);
      const timer = drip === '' ? undefined : setInterval(() => socket.writable && socket.write(drip), 50);
      socket.on('close', () => {
        clearInterval(timer);
        resolve(Date.now() - started);
      });
      // Reads and discards whatever the server sends. With unread data or an unread end, `close`
      // might not fire and the promise would stay pending.
      socket.resume();
    });
  }

  // The dripping rows keep the connection busy, so an idle time-out would not end them. At one
  // byte per 50 ms the 100,000-byte body would take 5,000 seconds, so the limit on the whole
  // request has to act.
  it.each([
    ['says nothing at all', '', ''],
    ['sends its headers a byte at a time', 'POST /user-login HTTP/1.1\r\nhost: x\r\n', 'x'],
    ['sends its body a byte at a time', 'POST /user-login HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n', 'a'],
  ])('closes a connection that %s', async (_name, first, drip) => {
    await withServer(options, async (own) => {
      const closedAfter = await slowClient(own, first, drip);
      expect(closedAfter).toBeLessThan(3000);
    });
  });

  // A client that sent nothing is closed without an answer; one that began a request gets a 408
  // first.
  it.each([
    ['says nothing at all', '', /^$/],
    ['sends part of its headers', 'POST /user-login HTTP/1.1\r\nhost: 127.0.0.1\r\n', /^HTTP\/1\.1 408 /],
    ['sends its headers and part of a body', 'POST /user-login HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"reqdata":', /^HTTP\/1\.1 408 /],
  ])('frees the connection of a client that %s, then goes silent and never closes its end', async (_name, first, answer) => {
    await withServer(options, async (own) => {
      // Watches the server's side of the socket, and has to be registered before the client
      // connects or the event could be missed.
      const gone = new Promise<void>((resolve) => own.http.once('connection', (socket) => socket.once('close', () => resolve())));
      // With `allowHalfOpen` the client does not end its side when the server ends, so the server
      // cannot count on the client to finish the close.
      const client = connect({ port: own.port, host: '127.0.0.1', allowHalfOpen: true });
      client.on('error', () => undefined);
      let text = '';
      client.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      const ended = new Promise((resolve) => client.once('end', resolve));
      if (first !== '') client.write(first);
      try {
        // `ended` shows that the client saw the server finish; `gone` shows that the server also
        // let go of its own socket. The first can happen without the second.
        await Promise.all([gone, ended]);
        expect(text).toMatch(answer);
        expect(client.writableEnded).toBe(false);
      } finally {
        client.destroy();
      }
    });
  });

  it('leaves a scripted hang open past those times: only the request has to be quick', async () => {
    await withServer({ ...options, control: true }, async (own) => {
      own.control.queue('user-login', { hang: true });
      const abort = new AbortController();
      let settled = false;
      const pending = postRaw(own.url, 'user-login', loginBody(), { signal: abort.signal }).finally(() => (settled = true));
      await own.control.waitForReceived('user-login');
      // 1500 ms is well past both limits, 300 and 600 ms, so a limit that also covered the
      // response would have settled the request by now.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(settled).toBe(false);
      abort.abort();
      await expect(pending).rejects.toThrow(/abort/i);
    });
  });
});

describe('HTTP control', () => {
  // The port is known only once the server runs, hence a function. The foreign names include near
  // misses: a loopback address as a prefix, the right name with the next port, and the address
  // with no port. `LocalHost` shows that case does not matter.
  const hosts = (port: number) => ({
    loopback: [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `LocalHost:${port}`],
    foreign: ['kz-lumora.example', `kz-lumora.example:${port}`, `127.0.0.1.nip.io:${port}`, `localhost:${port + 1}`, '127.0.0.1', `127.0.0.1:${port}.example`],
  });

  it('answers only for a loopback Host with its own port: a page on a rebound name reads and changes nothing', async () => {
    await withServer({ control: true }, async (own) => {
      const { loopback, foreign } = hosts(own.port);
      for (const host of foreign) {
        const read = await postRaw(own.url, '__control/state', '', { method: 'GET', host });
        // The host is part of the compared array so that a failure names the entry that caused it.
        expect([host, read.http, read.text.includes('demo123')]).toEqual([host, 403, false]);
        const patch = await postRaw(own.url, '__control/state', JSON.stringify({ home: { maintainence_status: 1 } }), { host });
        expect([host, patch.http]).toEqual([host, 403]);
      }
      // Checked through the object in memory, since a 403 alone would not prove that the patch was
      // left unapplied.
      expect(own.control.state.home.maintainence_status).toBe(0);
      for (const host of loopback) {
        const read = await postRaw(own.url, '__control/state', '', { method: 'GET', host });
        expect([host, read.http]).toEqual([host, 200]);
      }
      // The app's own endpoints do not look at the Host.
      const login = await postRaw(own.url, 'user-login', loginBody(), { host: foreign[0] });
      expect(JSON.parse(login.text).status).toBe(true);
    });
  });

  it('is off unless asked for', async () => {
    await withServer({}, async (own) => {
      expect((await postRaw(own.url, '__control/reset', '{}')).http).toBe(404);
    });
  });

  // Browsers can send these types, or none, to another origin without a preflight request;
  // `application/json` requires one.
  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', ''])(
    'refuses a POST of type %p, as a web page could send one without asking',
    async (contentType) => {
      await withServer({ control: true }, async (own) => {
        const patch = JSON.stringify({ home: { maintainence_status: 1 } });
        const answer = await postRaw(own.url, '__control/state', patch, { contentType });
        expect(answer.http).toBe(415);
        expect(own.control.state.home.maintainence_status).toBe(0);
        // The same patch with the default type of `postRaw` is accepted, so the content type alone
        // caused the refusal.
        expect((await postRaw(own.url, '__control/state', patch)).http).toBe(200);
        expect(own.control.state.home.maintainence_status).toBe(1);
      });
    },
  );

  it('queues, patches the demo data, reads back and resets over HTTP', async () => {
    const own = await startServer({ port: 0, control: true });
    try {
      const post = (path: string, body: unknown) => postRaw(own.url, `__control/${path}`, JSON.stringify(body));
      expect((await post('queue', { path: 'user-login', answer: { envelope: { status: false, message: 'Scripted' } } })).http).toBe(200);
      expect((await post('queue', { path: 'user-login', answer: { nope: 1 } })).http).toBe(400);
      // JSON has no undefined, so null stands for removing a switch: `betting_status` is missing
      // from the payload below. The patch also adds a session, mapping a token to a mobile number,
      // which lets the home request work without a sign-in.
      expect((await post('state', { home: { betting_status: null, maintainence_status: 1 }, sessions: { 'browser-token': '9876543210' } })).http).toBe(200);

      const login = await postRaw(own.url, 'user-login', loginBody());
      expect(JSON.parse(login.text)).toEqual({ status: false, message: 'Scripted' });
      const home = await postRaw(own.url, 'get-home-data', JSON.stringify(encryptRequest({ env_type: '1', unique_token: 'browser-token' })));
      const envelope = JSON.parse(home.text);
      const payload = decryptPayload(envelope.resKey, envelope.resData) as Record<string, unknown>;
      expect(payload).toMatchObject({ maintainence_status: 1, username: 'Demo Player' });
      expect('betting_status' in payload).toBe(false);

      const received = await postRaw(own.url, '__control/received?path=user-login', '', { method: 'GET' });
      // The home request was made as well, but the `path` filter leaves it out. The sign-in is
      // listed although a scripted answer replied to it.
      expect(JSON.parse(received.text)).toEqual([{ path: 'user-login', map: { env_type: '1', ...LOGIN } }]);

      expect((await post('reset', {})).http).toBe(200);
      // The switch removed by null is back at its demo value of 1.
      expect(own.control.state.home.betting_status).toBe(1);
      expect(own.control.received()).toEqual([]);
    } finally {
      await own.close();
    }
  });
});
