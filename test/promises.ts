import { act } from '@testing-library/react-native/pure';

/** A promise the test settles by hand, to hold a reply back while it looks at the screen or store. */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets a road of several awaited steps (request, storage, toolbars) run to its end under real
 * timers: five turns of the timer queue inside `act`. From the pure entry, so that importing
 * it adds no automatic clean-up to a file that does its own.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
