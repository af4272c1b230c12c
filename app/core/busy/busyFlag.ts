import { action } from 'mobx';

/** Something that runs now (a promise) or is started here (a function returning one). */
export type Work<T> = Promise<T> | (() => Promise<T> | T);

/** A busy flag that can be read as well as set: what lets a second press be ignored. */
export type BusyFlag = {
  readonly busy: boolean;
  set(busy: boolean): void;
};

/**
 * The boolean field `key` of `owner` (a store's `loading`, a screen's `submitting`) as a
 * busy flag; it is set inside an action, so observable fields may be passed.
 */
export function busyFlag<K extends string>(owner: { [P in K]: boolean }, key: K): BusyFlag {
  return {
    get busy() {
      return owner[key];
    },
    set: action((busy: boolean) => {
      owner[key] = busy;
    }),
  };
}

/**
 * Runs `work` with the flag raised: up before it starts, down once it has ended, whatever
 * the outcome; a failure is passed on unchanged. A `BusyFlag` already up is left to the
 * bracket that raised it, so brackets may nest (a screen's submit around its store's save).
 */
export async function runWithBusyFlag<T>(flag: BusyFlag | ((busy: boolean) => void), work: Work<T>): Promise<T> {
  const setBusy = typeof flag === 'function' ? flag : (busy: boolean) => flag.set(busy);
  const owned = typeof flag === 'function' || !flag.busy;
  if (owned) setBusy(true);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    if (owned) setBusy(false);
  }
}

/**
 * As `runWithBusyFlag`, but only while the flag is down: a second press while the first
 * one's request runs starts nothing and answers undefined.
 */
export async function runUnlessBusy<T>(flag: BusyFlag, work: Work<T>): Promise<T | undefined> {
  if (flag.busy) return undefined;
  return runWithBusyFlag(flag, work);
}
