import { failureMessage } from '../../core/api/Failure';
import { Alerts } from '../../core/alerts/Alerts';
import type { ValidationRule } from './validation';
import { validateForm } from './validation';

/** How `submitForm` checks the form and shows that it is sending. */
export type SubmitFormOptions = {
  /** Checked first, as `validateForm` does; a failed check sends nothing. */
  rules?: readonly ValidationRule[];
  /** For a screen that keeps its own busy flag: on while sending, off before a failure is shown or the caller moves on. */
  setBusy?: (busy: boolean) => void;
};

/**
 * A form's submit road: checks the rules, then sends; a failed send is shown as "提示" with
 * its message. Answers true once sent, so the caller moves on; false when a check or the
 * send failed (the message has been shown).
 */
export async function submitForm(
  send: () => Promise<unknown>,
  { rules = [], setBusy }: SubmitFormOptions = {},
): Promise<boolean> {
  if (!validateForm(rules)) return false;
  setBusy?.(true);
  try {
    await send();
  } catch (error) {
    setBusy?.(false);
    Alerts.alertWithDefaultTitle(failureMessage(error));
    return false;
  }
  setBusy?.(false);
  return true;
}
