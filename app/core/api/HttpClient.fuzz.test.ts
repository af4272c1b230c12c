/*
 * Checks `HttpClient.get` against a second statement of the reply rules. A seeded generator drives
 * `randomCase`, the mocked transport returns that case's reply, and `expectedOutcome` works out
 * from the same case whether the call resolves, which failure it rejects with and whether LOGOUT
 * is due. The loop compares the two results run by run and counts failures and logouts, so the
 * closing checks can tell that the mix was varied enough. Transport, listener and console spy are
 * shared by all runs and undone in `finally`.
 */
import type { FakeReply } from '../../../test/httpMock';
import { mockHttp } from '../../../test/httpMock';
import { URL_QINIU, URL_SERVER } from '../Config';
import { EventBus } from '../events/EventBus';
import { EventTypes } from '../events/EventTypes';
import { DEFAULT_FAILURE_MESSAGE } from './Failure';
import { HttpClient } from './HttpClient';

/*
 * Thousands of random replies against the reply rules, written out again here from the
 * rules themselves: what fails, with which code and message, and when LOGOUT is raised.
 */

/** mulberry32: a small seeded generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step; dividing by 2^32
  // at the end gives a value from 0 up to, but not including, 1, so `pick` cannot index past its
  // list.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The cases hang on this seed and on the order of the draws: a reordered draw or a longer table
 * gives other cases, so a run number names the same case only while both stay as they are.
 */
const SEED = 20270101;
const RUNS = 3000;

/**
 * 299 and 300 sit on either side of the success limit.
 */
const STATUSES = [200, 201, 204, 299, 300, 302, 400, 401, 403, 404, 422, 500, 502, 503];
/**
 * Several entries trap a loose conversion: `Number` would turn '0x191', ' 401' and [401] into 401
 * and '4e2' into 400, yet none of them is a code. 1e21 and the long run of nines are whole but
 * beyond the safe integers.
 */
const CODES: unknown[] = [
  undefined,
  null,
  0,
  '0',
  200,
  '200',
  299,
  199,
  300,
  401,
  '401',
  422,
  '422',
  500,
  -1,
  401.5,
  '401.5',
  '0x191',
  ' 401',
  '401 ',
  '4e2',
  '',
  NaN,
  Infinity,
  1e21,
  '99999999999999999999',
  true,
  {},
  [401],
];
/**
 * 42 and the record are not strings, so the next key must supply the message. The last entry has
 * 500 characters, more than the log shows, and the failure must still carry it whole.
 */
const TEXTS: unknown[] = [undefined, null, '', '手机号已注册', 'x', 42, { text: 'no' }, 'long '.repeat(100)];
const KEYS = ['code', 'message', 'error', 'error_message'] as const;

type Case = { reply: FakeReply; url: string; raisesLogout?: boolean };

function pick<T>(random: () => number, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)];
}

/**
 * The limits are cumulative: a draw of 0.10 gives null, 0.18 a list, and anything from 0.22 up,
 * about 78% of the draws, a record. The bare 401 is a body without a `code` key, so the status
 * alone must decide.
 */
function randomBody(random: () => number): unknown {
  const kind = random();
  if (kind < 0.08) return undefined;
  if (kind < 0.12) return null;
  if (kind < 0.16) return '<html><body>bad gateway</body></html>';
  if (kind < 0.2) return [{ id: 1 }];
  if (kind < 0.22) return 401;
  const body: Record<string, unknown> = { id: 5 };
  for (const key of KEYS) {
    // A skipped key is missing from the body, unlike one drawn as `undefined`, which is present
    // without a value.
    if (random() < 0.5) continue;
    body[key] = key === 'code' ? pick(random, CODES) : pick(random, TEXTS);
  }
  return body;
}

function randomCase(random: () => number): Case {
  const url = pick(random, ['/users/current', `${URL_SERVER}/third_party/duanshu/code`, URL_QINIU]);
  // `undefined` is listed twice, so about half the cases rest on the default, which must act like
  // `true`.
  const raisesLogout = pick(random, [undefined, undefined, true, false]);
  if (random() < 0.04) return { reply: 'network-error', url, raisesLogout };
  return { reply: { status: pick(random, STATUSES), data: randomBody(random) }, url, raisesLogout };
}

// The rules, written independently of the client.
function expectedCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  return undefined;
}

function expectedMessage(body: Record<string, unknown>, keys: readonly string[]): string {
  const text = keys.map((key) => body[key]).find((value) => typeof value === 'string' && value !== '');
  return (text as string | undefined) ?? DEFAULT_FAILURE_MESSAGE;
}

type Outcome = { resolves: unknown } | { rejects: { code?: number; message: string }; logout: boolean };

function expectedOutcome({ reply, url, raisesLogout }: Case): Outcome {
  // Without a reply there is no status to fall back on, so the failure has no code and cannot end
  // the session.
  if (reply === 'network-error' || reply === 'hang')
    return { rejects: { message: DEFAULT_FAILURE_MESSAGE }, logout: false };
  const { status, data } = reply;
  const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
  const body = (isRecord ? data : {}) as Record<string, unknown>;
  const bodyCode = expectedCode(body.code);
  if (status >= 200 && status < 300) {
    // A body code of 0 counts here: status 200 with code 0 fails with code 0. A 401 found on this
    // road raises no LOGOUT.
    if (bodyCode === undefined || (bodyCode >= 200 && bodyCode < 300)) return { resolves: data };
    return { rejects: { code: bodyCode, message: expectedMessage(body, ['message', 'error']) }, logout: false };
  }
  // A usable body code outranks the status: 500 with '401' gives 401 and may raise LOGOUT, 401
  // with 422 gives 422 and does not, and 404 with 0 stays 404.
  const code = bodyCode !== undefined && bodyCode !== 0 ? bodyCode : status;
  // This short test is enough because `randomCase` draws only addresses of our server and the
  // store's own address; another host would need the client's fuller check.
  const ownServer = !url.startsWith(URL_QINIU);
  return {
    rejects: { code, message: expectedMessage(body, ['message', 'error', 'error_message']) },
    logout: code === 401 && ownServer && raisesLogout !== false,
  };
}

it(`meets the reply rules over ${RUNS} random replies (seed ${SEED})`, async () => {
  const random = seeded(SEED);
  const http = mockHttp();
  const logout = jest.fn();
  EventBus.addListener(EventTypes.LOGOUT, logout);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let failures = 0;
  let logouts = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const testCase = randomCase(random);
      http.respondWith(() => testCase.reply);
      // The spy lives through all runs, so its count has to restart for each one.
      logout.mockClear();
      const expected = expectedOutcome(testCase);
      const label = `run ${run}: ${JSON.stringify(testCase)}`;
      let outcome: Outcome;
      try {
        outcome = { resolves: await HttpClient.get(testCase.url, { raisesLogout: testCase.raisesLogout }) };
      } catch (error) {
        outcome = { rejects: error as { message: string }, logout: logout.mock.calls.length === 1 };
        // The failure shape: only `code` (a whole number, when there) and a non-empty `message`.
        const failure = error as Record<string, unknown>;
        // Listing the keys catches an extra one even when its value is undefined, which `toEqual`
        // would overlook. The label stands in both objects so that a mismatch prints the case.
        expect({ label, keys: Object.keys(failure).filter((key) => key !== 'code' && key !== 'message') }).toEqual({
          label,
          keys: [],
        });
        expect({ label, message: typeof failure.message === 'string' && failure.message !== '' }).toEqual({
          label,
          message: true,
        });
        if ('code' in failure)
          expect({ label, whole: Number.isSafeInteger(failure.code) }).toEqual({ label, whole: true });
        failures += 1;
      }
      expect({ label, outcome }).toEqual({ label, outcome: expected });
      // A resolved outcome has no `logout` field, so the calls are counted separately and a
      // success must show none.
      expect({ label, logoutCalls: logout.mock.calls.length }).toEqual({
        label,
        logoutCalls: 'logout' in expected && expected.logout ? 1 : 0,
      });
      if ('logout' in expected && expected.logout) logouts += 1;
    }
  } finally {
    http.restore();
    EventBus.removeAllListeners();
    log.mockRestore();
  }
  // The mix reaches every road.
  expect(failures).toBeGreaterThan(RUNS / 3);
  expect(failures).toBeLessThan(RUNS);
  expect(logouts).toBeGreaterThan(20);
});
