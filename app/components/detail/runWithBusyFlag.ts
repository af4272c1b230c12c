/** Something that runs now (a promise) or is started here (a function returning one). */
export type Work<T> = Promise<T> | (() => Promise<T> | T);

/**
 * Runs `work` with a busy flag raised: `setBusy(true)` before it starts, `setBusy(false)`
 * once it has ended, whatever the outcome. A failure is passed on unchanged.
 */
export async function runWithBusyFlag<T>(setBusy: (busy: boolean) => void, work: Work<T>): Promise<T> {
  setBusy(true);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    setBusy(false);
  }
}
