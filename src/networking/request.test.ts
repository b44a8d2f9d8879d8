/*
 * Drives sendRequest end to end against a reference server and checks what goes over the wire,
 * which handler runs, how the loading flag moves and which toasts appear. A test queues an answer
 * for an endpoint path, sends a request through a fake screen, then compares the recorded flags,
 * the device's toasts and the maps the server received. Answers have to be queued before the
 * request is sent, and a test that sends without awaiting does so to act while the request is
 * under way. The last test watches the console instead of the screen.
 */
import { device } from '../../test/device';
import { useReferenceServer } from '../../test/server';
import { SharedPrefProvider } from '../shared_preference/shared_pref_provider';
import { NO_INTERNET, SOMETHING_WRONG, sendRequest, type RequestScope } from './request';

const server = useReferenceServer({ timeoutMs: 1500 });

/** A screen stand-in: records its loading flag and can be closed. */
function fakeScreen() {
  // The same array goes to the scope and to the test, so flags pushed after fakeScreen returns are
  // still seen. isAlive reads `alive` at each call, which lets close() take effect in the middle
  // of a request.
  const flags: boolean[] = [];
  let alive = true;
  const scope: RequestScope = { setLoading: (on) => void flags.push(on), isAlive: () => alive };
  return { scope, flags, close: () => void (alive = false) };
}

/**
 * `as const` keeps the method name a literal type; widened to string, it would not fit the
 * request's method type.
 */
const homeRequest = (handlers: { onTrue?: jest.Mock; onFalse?: jest.Mock } = {}) => ({
  method: 'getMainGamesList' as const,
  withToken: true,
  keys: { registered: '1' },
  ...handlers,
});

describe('the request procedure', () => {
  beforeEach(async () => {
    await SharedPrefProvider.setString('uniqueToken', 'tok-1');
  });

  it('sends "env_type", the stored token and the keys, in that order, and hands over the payload', async () => {
    const screen = fakeScreen();
    server().control.queue('get-main-games-list', { envelope: { status: true, payload: { result: [] } } });
    const onTrue = jest.fn((answer) => answer.payload());
    await sendRequest(screen.scope, homeRequest({ onTrue }));
    expect(server().control.received('get-main-games-list').map((r) => r.map)).toEqual([
      { env_type: '1', unique_token: 'tok-1', registered: '1' },
    ]);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(server().control.received()[0].map)).toEqual(['env_type', 'unique_token', 'registered']);
    expect(onTrue.mock.results[0].value).toEqual({ result: [] });
    expect(screen.flags).toEqual([true, false]);
    expect(device().state.toasts).toEqual([]);
  });

  // Clearing the preferences undoes the token stored by beforeEach. The key must still be in the
  // map, as null, rather than be left out.
  it('sends an absent token as null', async () => {
    await SharedPrefProvider.clearPreference();
    server().control.queue('get-main-games-list', { envelope: { status: false, message: 'Session expired' } });
    await sendRequest(fakeScreen().scope, homeRequest());
    expect(server().control.received()[0].map).toEqual({ env_type: '1', unique_token: null, registered: '1' });
  });

  it('sends nothing without a network and says so', async () => {
    device().state.online = false;
    const screen = fakeScreen();
    await sendRequest(screen.scope, homeRequest());
    expect(device().state.toasts).toEqual([NO_INTERNET]);
    // The flag goes on before the map is built and the network probed, so even a request that
    // never leaves has to switch it off again.
    expect(screen.flags).toEqual([true, false]);
    expect(server().control.received()).toEqual([]);
  });

  // sendRequest compares "status" strictly and shows no toast when neither branch matches, so the
  // toast for "true" or 1 proves that the client call itself threw. The hanging case depends on
  // the client giving up, as sendRequest sets no time limit.
  it.each([
    ['a status sent as the text "true"', { envelope: { status: 'true', payload: { result: [] } } }],
    ['a status sent as the number 1', { envelope: { status: 1 } }],
    ['HTTP 500 with a JSON body', { http: 500, body: '{"status":true}', contentType: 'application/json' }],
    ['a body that is not JSON', { raw: '<html>oops</html>', contentType: 'text/html' }],
    ['JSON under a non-JSON content type', { raw: '{"status":true}', contentType: 'text/plain' }],
    ['a server that never answers', { hang: true as const }],
  ])('shows "Something went wrong" for %s', async (_label, answer) => {
    const screen = fakeScreen();
    const onTrue = jest.fn();
    server().control.queue('get-main-games-list', answer);
    await sendRequest(screen.scope, homeRequest({ onTrue }));
    expect(device().state.toasts).toEqual([SOMETHING_WRONG]);
    expect(onTrue).not.toHaveBeenCalled();
    expect(screen.flags).toEqual([true, false]);
  });

  // payload() throws inside onTrue, which runs within sendRequest's try block, so a handler's
  // failure gets the same toast as a failed call. By then the flag has already been cleared once,
  // and the catch clears it again.
  it('lands in the error path when a status-true answer has no payload to read', async () => {
    server().control.queue('get-main-games-list', { envelope: { status: true, resKey: null, resData: null } });
    await sendRequest(fakeScreen().scope, homeRequest({ onTrue: jest.fn((answer) => answer.payload()) }));
    expect(device().state.toasts).toEqual([SOMETHING_WRONG]);
  });

  it('only clears the flag when "status" is absent', async () => {
    const screen = fakeScreen();
    const onTrue = jest.fn();
    const onFalse = jest.fn();
    server().control.queue('get-main-games-list', { envelope: { omitStatus: true, message: 'hello' } });
    await sendRequest(screen.scope, homeRequest({ onTrue, onFalse }));
    expect(screen.flags).toEqual([true, false]);
    expect(onTrue).not.toHaveBeenCalled();
    expect(onFalse).not.toHaveBeenCalled();
    expect(device().state.toasts).toEqual([]);
  });

  it('does nothing at all when the answer comes after the screen has gone', async () => {
    const screen = fakeScreen();
    const onTrue = jest.fn();
    server().control.queue('get-main-games-list', { delayMs: 100, then: { envelope: { status: true, payload: {} } } });
    const pending = sendRequest(screen.scope, homeRequest({ onTrue }));
    // sendRequest has run only as far as its first await here, with the flag already on. The POST
    // still goes out; the answer is dropped at the isAlive check after it, which also skips
    // loadingOff, hence the lone true below.
    screen.close();
    await pending;
    expect(onTrue).not.toHaveBeenCalled();
    expect(screen.flags).toEqual([true]);
    expect(device().state.toasts).toEqual([]);
  });

  // Unlike the case above, the screen is gone before the call, so the first guard returns before
  // the flag is touched.
  it('sends nothing for a screen that has gone', async () => {
    const screen = fakeScreen();
    screen.close();
    await sendRequest(screen.scope, homeRequest());
    expect(server().control.received()).toEqual([]);
    expect(screen.flags).toEqual([]);
    expect(device().state.toasts).toEqual([]);
  });

  // Covers the isAlive check in the catch block, which stands apart from the one on the answer
  // path.
  it('drops a failure that comes after the screen has gone', async () => {
    const screen = fakeScreen();
    server().control.queue('get-main-games-list', { delayMs: 100, then: { http: 500 } });
    const pending = sendRequest(screen.scope, homeRequest());
    screen.close();
    await pending;
    expect(device().state.toasts).toEqual([]);
  });

  // The flag is a plain boolean with no count of running requests. Both calls push true at once,
  // the fast answer pushes false while the slow one is still waiting, and the slow one pushes a
  // second false about 150 ms later.
  it('shares one flag between requests: the first outcome hides the overlay', async () => {
    const screen = fakeScreen();
    server().control.queue('get-main-games-list', { delayMs: 150, then: { envelope: { status: false } } });
    server().control.queue('get-home-data', { envelope: { status: false } });
    const slow = sendRequest(screen.scope, homeRequest());
    const fast = sendRequest(screen.scope, { method: 'getHomeData', withToken: true });
    await fast;
    expect(screen.flags).toEqual([true, true, false]);
    await slow;
    expect(screen.flags).toEqual([true, true, false, false]);
  });

  // Plain methods skip the status test, so an answer with game_status 0 reaches onAnswer like any
  // other.
  it('hands a plain answer over as it came', async () => {
    server().control.queue('check-games-status', { plain: { game_status: 0, message: 'Betting is closed for today' } });
    const onAnswer = jest.fn();
    await sendRequest(fakeScreen().scope, { method: 'checkGamesStatus', withToken: true, keys: { game_id: '7' }, onAnswer });
    expect(onAnswer).toHaveBeenCalledWith({ game_status: 0, message: 'Betting is closed for today' });
  });

  it.each([
    ['getOddEvenNumber', 'get-odd-even-number', '{"status":true,"message":"","resData":[{"digits":"1"}],"wallet_balance":950.5}', 'wallet_balance'],
    ['getSpDpTpCombination', 'get-sp-dp-tp-motor-combination', '{"status":true,"posssibleArray":[{"pana":"123"}],"walletAmtAfterBid":950.5}', 'walletAmtAfterBid'],
    ['getJodiFamilyNumber', 'get-jodi-family-number', '{"status":true,"resData":[{"x":[1.0,2.5e1]}],"wallet_balance":950.50}', 'wallet_balance'],
  ] as const)('hands %s a plain answer whose numbers are plain numbers (950.5)', async (method, path, raw, key) => {
    server().control.queue(path, { raw, contentType: 'application/json' });
    let answer: Record<string, unknown> = {};
    await sendRequest(fakeScreen().scope, { method, withToken: true, onAnswer: (plain) => void (answer = plain) });
    expect(Number(answer[key])).toBe(950.5);
    expect(String(answer[key])).toBe('950.5');
    // Strict equality with JSON.parse rules out wrapped numbers at any depth: 950.50 arrives as
    // 950.5, and the nested 1.0 and 2.5e1 as 1 and 25.
    expect(answer).toStrictEqual(JSON.parse(raw));
    expect(device().state.toasts).toEqual([]);
  });
});

describe('secrets stay off the console', () => {
  it('writes nothing of the token, the map or the answer to any console method', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    await SharedPrefProvider.setString('uniqueToken', 'SECRET-TOKEN-42');
    server().control.queue('get-main-games-list', { envelope: { status: true, payload: { secret: 'PAYLOAD-99' } } });
    await sendRequest(fakeScreen().scope, homeRequest({ onTrue: jest.fn((answer) => answer.payload()) }));
    // The first request takes the success path with a decrypted payload; this one, with its text
    // status, goes through the catch block, so both are watched for output.
    server().control.queue('get-main-games-list', { envelope: { status: 'true' } });
    await sendRequest(fakeScreen().scope, homeRequest());
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Restored before the assertion, so that a failing expect cannot leave the console silenced
    // for later tests.
    spies.forEach((spy) => spy.mockRestore());
    expect(written).not.toMatch(/SECRET-TOKEN-42|PAYLOAD-99|reqdata|reqkey|resKey/);
  });
});
