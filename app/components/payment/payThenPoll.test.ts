/*
 * Follows a WeChat payment from the parameter request through the pay call to the polling of the
 * order, mostly under fake time. `owner` builds the dependencies with a scripted list of order
 * statuses and records the busy flag, and `run` plays the whole road and reports its outcome
 * together with the moment it settled. Tests that must look in while the road is still under way
 * move the clock themselves instead of using `run`.
 */
import { NativeModules } from 'react-native';

import type { WeChatPayResult } from '../../core/bridges/WeChat';
import type { PollTimers } from './payThenPoll';
import { payThenPoll } from './payThenPoll';

// Fake timers left on would freeze the `setImmediate` wait of the injected-timers test.
afterEach(() => jest.useRealTimers());

type Order = { id: number; status: string };

const PARAMS = { prepayid: 'wx-prepay-1', sign: 's' };

function owner({ statuses = ['paid'] }: { statuses?: (string | Error)[] } = {}) {
  let reads = 0;
  const busy: boolean[] = [];
  const deps = {
    getPaymentParams: jest.fn(async () => PARAMS),
    pay: jest.fn(async (_params: object): Promise<WeChatPayResult> => ({ errCode: 0, errStr: '' })),
    readOrder: jest.fn(async (): Promise<Order> => {
      // The last entry repeats for all further reads: `['pending']` never gets paid, while
      // `['pending', 'paid']` is paid from the second read on.
      const answer = statuses[Math.min(reads, statuses.length - 1)];
      reads += 1;
      // Thrown as a plain object with `code` and `message`, so that tests can compare the whole
      // failure with `toEqual`.
      if (answer instanceof Error) throw { code: 500, message: answer.message };
      return { id: 7, status: answer };
    }),
    setBusy: jest.fn((value: boolean) => {
      busy.push(value);
    }),
  };
  return { deps, busy };
}

/** Runs the road to its end under fake timers, noting when it settled. */
async function run(
  deps: Parameters<typeof payThenPoll<Order>>[0],
): Promise<{ order?: Order; error?: unknown; settledAt: number }> {
  // Must come before `Date.now()` is read: the fake clock moves only when advanced, so the
  // difference counts simulated milliseconds exactly.
  jest.useFakeTimers();
  const start = Date.now();
  let settledAt = -1;
  // Turns a rejection into a value right away. Without a handler, a road failing while the clock
  // is advanced would count as an unhandled rejection.
  const outcome = payThenPoll(deps).then(
    (order): { order?: Order; error?: unknown } => ({ order }),
    (error: unknown) => ({ error }),
  );
  // Noted in a callback, because after the advance below the clock stands at 20000 whatever the
  // outcome was.
  void outcome.then(() => {
    settledAt = Date.now() - start;
  });
  // Longer than the longest poll, 6 ticks of 1500 = 9000 ms, so reads made after the end would
  // show up in the counts. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(20000);
  return { ...(await outcome), settledAt };
}

describe('payThenPoll', () => {
  it('hands the parameters to WeChat unchanged and resolves with the order of the third read, 4500 ms on', async () => {
    const { deps, busy } = owner({ statuses: ['pending', 'pending', 'paid'] });

    const { order, settledAt } = await run(deps);

    expect(order).toEqual({ id: 7, status: 'paid' });
    expect(deps.pay.mock.calls[0][0]).toBe(PARAMS);
    expect(deps.readOrder).toHaveBeenCalledTimes(3);
    // Three ticks of 1500 ms; the parameter request and the pay call take no simulated time.
    expect(settledAt).toBe(4500);
    expect(busy).toEqual([true, false]);
  });

  it('reads first 1500 ms after WeChat answers, then every 1500 ms', async () => {
    jest.useFakeTimers();
    // Assigned only when `pay` is called, which is after the parameters have arrived; the first
    // advance below gets the road that far.
    let answerWeChat!: (result: WeChatPayResult) => void;
    const { deps } = owner({ statuses: ['pending', 'paid'] });
    deps.pay.mockImplementation(() => new Promise((resolve) => (answerWeChat = resolve)));
    const outcome = payThenPoll(deps);

    await jest.advanceTimersByTimeAsync(5000); // WeChat's own payment flow takes a while
    expect(deps.readOrder).not.toHaveBeenCalled();
    answerWeChat({ errCode: 0, errStr: '' });
    await jest.advanceTimersByTimeAsync(1499);
    expect(deps.readOrder).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.readOrder).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1500);
    await expect(outcome).resolves.toEqual({ id: 7, status: 'paid' });
  });

  it('fails with "网络连接超时" on the sixth tick after five unpaid reads, reading nothing more', async () => {
    const { deps, busy } = owner({ statuses: ['pending'] });

    const { error, settledAt } = await run(deps);

    expect(error).toEqual({ message: '网络连接超时' });
    // Reads go out at 1500, 3000, 4500, 6000 and 7500 ms; the tick at 9000 finds five reads made
    // and rejects instead of reading.
    expect(settledAt).toBe(9000);
    expect(deps.readOrder).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(0);
    expect(busy).toEqual([true, false]);
  });

  it('ends the poll with the failure of a read and reads no more', async () => {
    const { deps, busy } = owner({ statuses: ['pending', new Error('服务器错误')] });

    const { error, settledAt } = await run(deps);

    expect(error).toEqual({ code: 500, message: '服务器错误' });
    expect(settledAt).toBe(3000);
    expect(deps.readOrder).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
    expect(busy).toEqual([true, false]);
  });

  // An answer of -2 is recognised by its code, a rejection by its message, and both end in the
  // same text. Other codes pass on `errStr`, and an empty one falls back to the default message,
  // so a failure always has something to show.
  it.each([
    ['WeChat answers -2', '支付被取消', async () => ({ errCode: -2, errStr: '用户取消' })],
    ['WeChat fails with the message "-2"', '支付被取消', async () => Promise.reject(new Error('-2'))],
    ['WeChat answers another code', '签名错误', async () => ({ errCode: -1, errStr: '签名错误' })],
    ['WeChat answers another code without a text', '网络请求异常', async () => ({ errCode: -1, errStr: '' })],
  ])('when %s it fails with "%s", reads nothing and clears the busy flag', async (_case, message, answer) => {
    const { deps, busy } = owner();
    deps.pay.mockImplementation(answer);

    const { error } = await run(deps);

    expect(error).toEqual({ message });
    expect(deps.readOrder).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it('passes a failed payment-parameter request on unchanged, without calling WeChat', async () => {
    const { deps, busy } = owner();
    const refused = { code: 422, message: '订单已关闭' };
    deps.getPaymentParams.mockRejectedValue(refused);

    const { error } = await run(deps);

    // `toBe` asks for the very same object: the failure must keep its `code` and not be wrapped.
    expect(error).toBe(refused);
    expect(deps.pay).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it('with a slow server, the first "paid" answer wins and later answers change nothing', async () => {
    jest.useFakeTimers();
    // Indexed by the order in which reads started: 0 at 1500 ms, 1 at 3000 and 2 at 4500.
    const answers: ((order: Order) => void)[] = [];
    const failures: ((error: unknown) => void)[] = [];
    const { deps } = owner();
    deps.readOrder.mockImplementation(
      () =>
        new Promise<Order>((resolve, reject) => {
          answers.push(resolve);
          failures.push(reject);
        }),
    );
    const outcome = payThenPoll(deps);

    await jest.advanceTimersByTimeAsync(4500);
    expect(deps.readOrder).toHaveBeenCalledTimes(3); // all three still under way
    answers[1]({ id: 7, status: 'paid' });
    await expect(outcome).resolves.toEqual({ id: 7, status: 'paid' });
    // The poll has already settled, so this rejection is handled but ignored, as is the unpaid
    // answer after it.
    failures[2]({ message: 'late' });
    answers[0]({ id: 7, status: 'pending' });
    await jest.advanceTimersByTimeAsync(10000);
    expect(deps.readOrder).toHaveBeenCalledTimes(3);
  });

  it('runs on injected timers', async () => {
    const ticks: (() => void)[] = [];
    const timers: PollTimers = {
      setInterval: jest.fn((callback: () => void) => ticks.push(callback)),
      clearInterval: jest.fn(),
    };
    const { deps } = owner({ statuses: ['pending', 'paid'] });
    const outcome = payThenPoll({ ...deps, timers });
    // The interval starts only after the parameter and pay promises have settled; `setImmediate`
    // fires once those microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(timers.setInterval).toHaveBeenCalledWith(expect.any(Function), 1500);
    ticks[0]();
    // A second tick before the first read has answered: it still starts its own read, the one that
    // finds the order paid.
    ticks[0]();
    await expect(outcome).resolves.toEqual({ id: 7, status: 'paid' });
    expect(timers.clearInterval).toHaveBeenCalledWith(1);
  });

  it('pays through the WeChat bridge by default', async () => {
    // No WeChat module in tests: the bridge's stand-in answers "not installed".
    expect(NativeModules.WeChatModule).toBeUndefined();
    const { deps } = owner();
    // `pay` has to be left out for the default to apply.
    const { pay: _pay, ...withoutPay } = deps;

    const { error } = await run(withoutPay);

    expect(error).toEqual({ message: '未安装微信' });
  });
});
