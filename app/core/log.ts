/**
 * Debugging output only; never shown to the user. Callers pass plain values
 * (codes, messages, addresses), never request bodies, headers or error objects.
 */
export function debugLog(scope: string, ...values: (string | number | boolean | undefined | null)[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(`[${scope}]`, ...values);
}

/** Like `debugLog`, as a warning: something failed that the app carries on without. */
export function debugWarn(scope: string, ...values: (string | number | boolean | undefined | null)[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.warn(`[${scope}]`, ...values);
}

/** An error's own message for the log ("" when it has none); never the error object itself. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
