// The reference server under load, over HTTP on loopback, each figure against a baseline in the
// same run: sign-in at 300,000 sessions held against 10; the heap after 100,000 wrong OTPs for
// numbers that were never sent one against the heap before; registrations per second (the
// app's three requests: OTP sent, OTP checked, registration) at 50,000 users against 1,000.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startServer, type RefServer } from '../server/src/app';
import { DEMO_OTP, DEMO_USER, registerUser } from '../server/src/demo_data';
import { callEndpoint } from '../server/test_client';

// The flag must be set before the new context is made: a context created afterwards gets a global
// `gc`, so the function is taken from a fresh one and node needs no command-line switch.
setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Sorts a copy, so the rounds keep their order. With an even count it takes the upper middle
 * value: 8 rounds give index 8 >> 1 = 4, the fifth smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const call = (server: RefServer, path: string, keys: Record<string, unknown>) => callEndpoint(server.url, path, { env_type: '1', ...keys }, 7);

/**
 * Writes users straight into the server's state, so filling it costs no requests. Numbers run on
 * from 7,000,000,000 + `from`, clear of the 8 and 9 billion ranges that the requests below use.
 */
function addUsers(server: RefServer, count: number, from: number, sessionsEach = 0): void {
  const state = server.control.state;
  for (let i = 0; i < count; i += 1) {
    const mobile = String(7_000_000_000 + from + i);
    registerUser(state, new Date(), { username: 'Bench', mobile, password: 'bench99', security_pin: '1111', email: '', referred_by: '' });
    for (let s = 0; s < sessionsEach; s += 1) server.control.createSession(mobile);
  }
}

/** Milliseconds per request of `count` calls one after the other. */
async function timeEach(count: number, one: (i: number) => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i += 1) await one(i);
  // The nanoseconds are subtracted as bigints and only then made a number: 250,000,000 ns over 100
  // calls is 250 ms, or 2.5 ms each.
  return Number(process.hrtime.bigint() - start) / 1e6 / count;
}

async function signIn(): Promise<void> {
  const rounds = 8;
  const perRound = 100;
  const few = await startServer({ port: 0, scrambleOffset: 7 });
  const many = await startServer({ port: 0, scrambleOffset: 7 });
  for (let s = 0; s < 10; s += 1) few.control.createSession();
  // 29,999 users with 10 sessions each make 299,990; the 10 added next bring it to 300,000.
  addUsers(many, 29_999, 0, 10);
  for (let s = 0; s < 10; s += 1) many.control.createSession();
  const held = (server: RefServer) => Object.keys(server.control.state.sessions).length;
  const login = (server: RefServer) => () => call(server, 'user-login', { mobile: DEMO_USER.mobile, password: DEMO_USER.password });
  await timeEach(50, login(few));
  await timeEach(50, login(many));
  const ratios: number[] = [];
  const fewMs: number[] = [];
  const manyMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Both servers are timed back to back in each round, so a slow spell of the machine tends to
    // hit both and cancel out in b / a: 2.0 ms and 2.2 ms give 1.1x.
    const a = await timeEach(perRound, login(few));
    const b = await timeEach(perRound, login(many));
    fewMs.push(a);
    manyMs.push(b);
    ratios.push(b / a);
  }
  console.log(
    `sign-in: ${held(many).toLocaleString('en')} sessions held ${median(manyMs).toFixed(3)} ms, ${held(few)} held ${median(fewMs).toFixed(3)} ms: ` +
      `${median(ratios).toFixed(2)}x (rounds ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x)`,
  );
  await few.close();
  await many.close();
}

async function wrongOtps(): Promise<void> {
  const server = await startServer({ port: 0, scrambleOffset: 7 });
  const total = 100_000;
  const parallel = 50;
  // One warm-up round, so the heap figure is not the first use of the code paths.
  await Promise.all(Array.from({ length: parallel }, (_, i) => call(server, 'check-user-otp', { mobile: String(8_100_000_000 + i), otp: '0000' })));
  // Garbage is collected before both readings, so the difference shows what is still held rather
  // than what waits to be freed.
  gc();
  const before = process.memoryUsage().heapUsed;
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      // The 50 loops share `next`. No await stands between the test and the increment, so no
      // number is taken twice and exactly 100,000 are sent, 8,000,000,000 to 8,000,099,999, below
      // the warm-up's.
      while (next < total) {
        const mobile = String(8_000_000_000 + next++);
        await call(server, 'check-user-otp', { mobile, otp: '0000' });
      }
    }),
  );
  gc();
  const after = process.memoryUsage().heapUsed;
  console.log(
    `wrong OTPs: ${total.toLocaleString('en')} for numbers never sent one: heap ${((after - before) / 1_048_576).toFixed(2)} MB above the start ` +
      `(${(before / 1_048_576).toFixed(1)} → ${(after / 1_048_576).toFixed(1)} MB), numbers kept by the server: ${server.control.otp?.size ?? 'none'}`,
  );
  await server.close();
}

async function registrations(): Promise<void> {
  const count = 800;
  const rounds = 8;
  const small = await startServer({ port: 0, scrambleOffset: 7 });
  const large = await startServer({ port: 0, scrambleOffset: 7 });
  addUsers(small, 1_000, 0);
  addUsers(large, 50_000, 0);
  // Shared by both servers and never reset, so each registration has a number not used before.
  let serial = 0;
  const register = (server: RefServer) => async () => {
    const mobile = String(9_000_000_000 + serial++);
    await call(server, 'forget-check-mobile', { mobile, check: '1' });
    await call(server, 'check-user-otp', { mobile, otp: DEMO_OTP });
    const { answer } = await call(server, 'user-registration', { name: 'Bench', email: '', password: 'bench99', mobile, security_pin: '1111', reffer_id: '' });
    if (answer.status !== true) throw new Error(`registration refused: ${String(answer.message)}`);
  };
  const perSecond = (ms: number) => 1000 / ms;
  const ratios: number[] = [];
  const smallRate: number[] = [];
  const largeRate: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // 800 / 8 = 100 registrations per server and round, so each server grows by 800 users over the
    // run.
    const a = perSecond(await timeEach(count / rounds, register(small)));
    const b = perSecond(await timeEach(count / rounds, register(large)));
    smallRate.push(a);
    largeRate.push(b);
    // These are rates, not times: a ratio below 1 means the larger server is slower, the reverse
    // of sign-in.
    ratios.push(b / a);
  }
  console.log(
    `registrations: at 50,000 users ${median(largeRate).toFixed(0)}/s, at 1,000 users ${median(smallRate).toFixed(0)}/s: ` +
      `${median(ratios).toFixed(2)}x (rounds ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x)`,
  );
  await small.close();
  await large.close();
}

/** `npm run bench:server -- sign-in otp registrations` runs the parts named (all by default). */
async function main(): Promise<void> {
  const parts: Record<string, () => Promise<void>> = { 'sign-in': signIn, otp: wrongOtps, registrations };
  const chosen = process.argv.slice(2);
  // Parts run one at a time in the order of `parts`, whatever the order of the arguments, so none
  // loads the machine while another is measured.
  for (const [name, run] of Object.entries(parts)) if (chosen.length === 0 || chosen.includes(name)) await run();
}

void main().catch((error: unknown) => {
  console.error(error);
  // Also ends servers left listening when a part throws before its close calls.
  process.exit(1);
});
