import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import { isRecord, replyOfShape } from '../../../core/api/replyShape';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { Checked } from './calculatorMath';

/** A calculator screen while it asks the server. */
export type CalculatorScreen = {
  loading: boolean;
  /** False once the screen is left: a late answer then shows nothing. */
  isShown(): boolean;
};

/**
 * One server calculation: a press while one runs does nothing; a failed check or request
 * is shown as "提示" and the last result stays; a reply that is not a record is a failure.
 * Answers the reply, or undefined when nothing is to be shown.
 */
export async function runCalculation<Q, R extends object>(
  screen: CalculatorScreen,
  checked: Checked<Q>,
  send: (query: Q) => Promise<R>,
): Promise<R | undefined> {
  const flag = busyFlag(screen, 'loading');
  if (flag.busy) return undefined;
  if (!checked.ok) {
    Alerts.alertWithDefaultTitle(checked.message);
    return undefined;
  }
  try {
    const reply = await runUnlessBusy(flag, () =>
      replyOfShape(send(checked.query), (value): value is R => isRecord(value), 'calculator'),
    );
    return screen.isShown() ? reply : undefined;
  } catch (error) {
    if (screen.isShown()) Alerts.alertWithDefaultTitle(failureMessage(error));
    return undefined;
  }
}
