import { failureMessage } from '../../core/api/Failure';
import { Alerts } from '../../core/alerts/Alerts';
import type { BusyFlag } from '../../core/busy/busyFlag';
import { runWithBusyFlag } from '../../core/busy/busyFlag';
import type { ValidationRule } from './validation';
import { validateForm } from './validation';

/** What a screen's navigation object tells the submit road: whether the screen is still the one shown. */
export type ShownScreen = { isFocused?: () => boolean };

/** How `submitForm` checks the form and shows that it is sending. */
export type SubmitFormOptions = {
  /** Checked first, as `validateForm` does; a failed check sends nothing. */
  rules?: readonly ValidationRule[];
  /**
   * The screen's busy flag (`busyFlag(store, 'loading')`): a press while it is up does
   * nothing; it is up while sending and down before a failure is shown.
   */
  busy?: BusyFlag;
  /**
   * The screen's navigation object. Once the screen has been left (or another is shown
   * on top of it), a late answer shows nothing and the road answers false, so the caller
   * navigates nowhere: a stale `goBack` would close whatever screen is shown instead.
   */
  screen?: ShownScreen;
  /** Shows a failed send; "提示" with its message by default (a toast on some screens). */
  show?: (message: string, error: unknown) => void;
  /** Shows a failed check; "提示" with its message by default (a toast on some screens). */
  showCheck?: (message: string) => unknown;
};

const alertFailure = (message: string) => Alerts.alertWithDefaultTitle(message);

/** Whether the screen is still the one shown, so a late answer may still navigate or tell. */
export const stillShown = (screen: ShownScreen | undefined): boolean => screen?.isFocused?.() ?? true;

/**
 * A form's submit road: ignores a press while busy, checks the rules, then sends with the
 * flag up; a failed send is shown as "提示" with its message. Answers true once sent and
 * the screen is still shown, so the caller moves on; false when the press was ignored, a
 * check or the send failed (the message has been shown), or the screen was left meanwhile.
 */
export async function submitForm(
  send: () => Promise<unknown>,
  { rules = [], busy, screen, show = alertFailure, showCheck = alertFailure }: SubmitFormOptions = {},
): Promise<boolean> {
  if (busy?.busy) return false;
  if (!validateForm(rules, showCheck)) return false;
  try {
    await (busy ? runWithBusyFlag(busy, send) : send());
  } catch (error) {
    if (stillShown(screen)) show(failureMessage(error), error);
    return false;
  }
  return stillShown(screen);
}
