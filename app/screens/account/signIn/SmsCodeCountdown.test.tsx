/*
 * Drives the SMS-code button through a fake HTTP layer and a stubbed alert, and checks what a
 * press sends, what the label shows and whether an interval is left behind. Tests that depend on
 * the passing of time switch to fake timers first, since the countdown reads both `setInterval`
 * and `Date.now()`. From there `settle` lets the request finish and `tick` moves timers and clock
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { Alerts } from '../../../core/alerts/Alerts';
import { SmsCodeCountdown } from './SmsCodeCountdown';

// Some tests switch to fake timers in their own body, so the real ones are put back here, even
// when such a test fails halfway.
afterEach(() => jest.useRealTimers());

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Each request succeeds with an empty body unless a test swaps the reply with `respondWith`.
  http = mockHttp(() => ({ status: 200, data: {} }));
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const button = () => screen.getByRole('button');

/** The countdown's own intervals (other timers of the kit run beside them). */
function watchIntervals() {
  // Call this after `jest.useFakeTimers()`, which replaces the global functions: spies set earlier
  // would not see the countdown's calls.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  return {
    // An interval counts as running until its own id has been handed to `clearInterval`.
    running: () => started.mock.results.filter(({ value }) => !stopped.mock.calls.some(([id]) => id === value)).length,
  };
}
const isDisabled = () => button().props.accessibilityState?.disabled === true;

/** Lets the code request settle under fake timers. */
async function settle() {
  // Only promise turns are awaited here; a wait based on a timeout would hang while the timers are
  // faked.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SmsCodeCountdown', () => {
  it.each([[undefined], ['']])('with the phone %j alerts "请输入手机号码" and sends nothing', async (phone) => {
    await render(<SmsCodeCountdown phone={phone} />);
    await fireEvent.press(button());

    expect(alert.mock.calls).toEqual([['请输入手机号码']]);
    expect(http.sent).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends the phone as typed, then counts 60 s down by the clock, disabled throughout, and is usable again', async () => {
    jest.useFakeTimers();
    const intervals = watchIntervals();
    let answer!: () => void;
    // The reply is held back until `answer()` is called, which keeps the sending state on screen
    // long enough to check. `answer` is assigned only once the request is made, so the press must
    // come first.
    http.respondWith(() => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))));
    await render(<SmsCodeCountdown phone=" 13800000001" />);

    await fireEvent.press(button());
    expect(screen.getByText('发送中  ')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    answer();
    await settle();

    // The leading blank is still in the body: the phone is not trimmed on its way out.
    expect(http.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', 'http://server.test/api/v1/message_codes', { phone: ' 13800000001' }],
    ]);
    expect(screen.getByText('已发送60s')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await tick(1000);
    expect(screen.getByText('已发送59s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('已发送58s')).toBeTruthy();

    // A press while counting does nothing.
    await fireEvent.press(button());
    expect(http.sent).toHaveLength(1);

    // 2 s have been counted already, so this makes 59 s and leaves 60 - 59 = 1.
    await tick(57000);
    expect(screen.getByText('已发送1s')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    expect(intervals.running()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('follows the clock when ticks come late', async () => {
    jest.useFakeTimers();
    await render(<SmsCodeCountdown phone="13800000001" />);
    await fireEvent.press(button());
    await settle();

    // The clock jumps 10.6 s ahead while a tick is pending: 11 s have passed, rounded.
    jest.setSystemTime(Date.now() + 9600);
    await tick(1000);
    // 60 - 11 = 49, whereas counting the single tick would show 59.
    expect(screen.getByText('已发送49s')).toBeTruthy();
  });

  it("alerts a failed request's message and leaves the button usable at once", async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '手机号格式不正确' } }));
    await render(<SmsCodeCountdown phone="123" />);

    await fireEvent.press(button());
    await settle();

    expect(alert.mock.calls).toEqual([['手机号格式不正确']]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('stops its countdown when its screen closes, also one whose request was still out', async () => {
    jest.useFakeTimers();
    const intervals = watchIntervals();
    const first = await render(<SmsCodeCountdown phone="13800000001" />);
    await fireEvent.press(button());
    await settle();
    expect(intervals.running()).toBe(1);
    await first.unmount();
    expect(intervals.running()).toBe(0);

    let answer!: () => void;
    http.respondWith(() => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))));
    const second = await render(<SmsCodeCountdown phone="13800000001" />);
    await fireEvent.press(button());
    // The screen closes before the answer, so the success that follows must not start an interval
    // that nothing would clear.
    await second.unmount();
    answer();
    await settle();
    expect(intervals.running()).toBe(0);

    // Opened again: a fresh button.
    await render(<SmsCodeCountdown phone="13800000001" />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });
});
