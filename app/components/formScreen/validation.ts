import { Alerts } from '../../core/alerts/Alerts';

/** One check of a form: `check` answers true when the value is acceptable, else `message` is shown. */
export type ValidationRule = {
  check: () => boolean;
  message: string;
};

/**
 * The message of the first rule whose check fails, in the order given (the order the form
 * shows its fields); later checks do not run. Undefined when every check passes.
 */
export function firstFailedMessage(rules: readonly ValidationRule[]): string | undefined {
  for (const rule of rules) {
    if (!rule.check()) return rule.message;
  }
  return undefined;
}

/**
 * Checks the form before its submit: on the first failure shows its message (as "提示"
 * unless `show` says otherwise, e.g. a toast on the sign-in screens) and answers false,
 * so nothing is sent.
 */
export function validateForm(
  rules: readonly ValidationRule[],
  show: (message: string) => unknown = (message) => Alerts.alertWithDefaultTitle(message),
): boolean {
  const message = firstFailedMessage(rules);
  if (message === undefined) return true;
  show(message);
  return false;
}

/** Filled, as the sign-in, registration and password forms count it: anything but empty (blanks count). */
export function isFilled(value: string | null | undefined): boolean {
  return value != null && value.length > 0;
}

/** Filled, as the certification and identity forms count it: blanks alone do not count. */
export function hasText(value: string | null | undefined): boolean {
  return value != null && value.trim().length > 0;
}
