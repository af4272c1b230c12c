import type { Failure } from '../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE, failureMessage } from '../../core/api/Failure';
import type { WeChatPayParams } from '../../core/api/records/common';
import type { WeChatPayResult } from '../../core/bridges/WeChat';
import { WeChat, WeChatErrCode } from '../../core/bridges/WeChat';
import { runWithBusyFlag } from '../../core/busy/busyFlag';

/** Time between two reads of the order, and before the first one. */
export const PAYMENT_POLL_INTERVAL_MS = 1500;
/** Reads of the order before the poll gives up (on the tick after the last read). */
export const PAYMENT_POLL_MAX_READS = 5;

export const PAYMENT_CANCELLED_MESSAGE = '支付被取消';
export const PAYMENT_TIMEOUT_MESSAGE = '网络连接超时';

/** The order status that ends the poll. */
export const PAID_STATUS = 'paid';

/** The interval timer the poll runs on; the platform's by default, a fake one in tests. */
export type PollTimers = {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

const platformTimers: PollTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The platform's timers, noting the running poll's interval in `owner.timer` until it is stopped. */
export function timersNotedOn(owner: { timer: unknown }): PollTimers {
  return {
    setInterval: (callback, ms) => {
      owner.timer = setInterval(callback, ms);
      return owner.timer;
    },
    clearInterval: (handle) => {
      clearInterval(handle as ReturnType<typeof setInterval>);
      if (owner.timer === handle) owner.timer = undefined;
    },
  };
}

export type PolledOrder = { status?: unknown };

export type PollOptions = {
  timers?: PollTimers;
};

/**
 * Reads the order every 1500 ms, the first read 1500 ms after the call, until a read
 * answers `status` "paid", and resolves with that order. Reads do not wait for each other;
 * the first settled outcome wins and later answers change nothing. A failed read ends the
 * poll with its failure; the tick after five unpaid reads fails with "网络连接超时" and
 * reads nothing more. The owner's `fetchPaymentResult`.
 */
export function pollUntilPaid<O extends PolledOrder>(
  readOrder: () => Promise<O>,
  { timers = platformTimers }: PollOptions = {},
): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let reads = 0;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      timers.clearInterval(handle);
      settle();
    };
    const handle = timers.setInterval(() => {
      if (settled) return;
      if (reads >= PAYMENT_POLL_MAX_READS) {
        finish(() => reject(failure(PAYMENT_TIMEOUT_MESSAGE)));
        return;
      }
      reads += 1;
      let reading: Promise<O>;
      try {
        reading = readOrder();
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      Promise.resolve(reading).then(
        (order) => {
          if (order?.status === PAID_STATUS) finish(() => resolve(order));
        },
        (error: unknown) => finish(() => reject(error)),
      );
    }, PAYMENT_POLL_INTERVAL_MS);
  });
}

export type PayThenPollOptions<O extends PolledOrder> = PollOptions & {
  /** Asks the server for the order's WeChat payment parameters. */
  getPaymentParams: () => Promise<WeChatPayParams>;
  /** Reads the order once (the poll's read). */
  readOrder: () => Promise<O>;
  /** WeChat pay; the bridge's by default. */
  pay?: (params: WeChatPayParams) => Promise<WeChatPayResult>;
  /** The owner's busy flag (its `LoadingMask`): raised for the whole road, cleared on every outcome. */
  setBusy?: (busy: boolean) => void;
};

function failure(message: string): Failure {
  return { message };
}

/**
 * WeChat payment of one order, then the poll until the order is paid.
 * Resolves with the paid order as read. Fails with "支付被取消" when WeChat answers -2 or
 * fails with the message "-2", with WeChat's `errStr` for any other result, with
 * "网络连接超时" when five reads found the order unpaid, or with a failed request's failure.
 */
export function payThenPoll<O extends PolledOrder>(options: PayThenPollOptions<O>): Promise<O> {
  const { getPaymentParams, readOrder, pay = (params) => WeChat.pay(params), setBusy, timers } = options;
  const road = async (): Promise<O> => {
    try {
      const params = await getPaymentParams();
      const result = await pay(params);
      const errCode = result?.errCode;
      if (errCode === WeChatErrCode.OK) return await pollUntilPaid(readOrder, { timers });
      if (errCode === WeChatErrCode.USER_CANCEL) throw failure(PAYMENT_CANCELLED_MESSAGE);
      // A failure's message is never empty; WeChat may answer a code without a text.
      throw failure(result?.errStr || DEFAULT_FAILURE_MESSAGE);
    } catch (error) {
      // WeChat reports some cancellations as a failure whose message is the code itself.
      if (failureMessage(error) === String(WeChatErrCode.USER_CANCEL)) throw failure(PAYMENT_CANCELLED_MESSAGE);
      throw error;
    }
  };
  return setBusy ? runWithBusyFlag(setBusy, road) : road();
}
