import { failureMessage } from '../../core/api/Failure';
import { rootStore } from '../../core/stores/RootStore';
import { Alerts } from '../../core/alerts/Alerts';

/**
 * Runs `promise` under the app-wide busy cover. A failure is shown as "提示" with its
 * message and then passed on, so the caller's next steps do not run.
 */
export async function withGlobalLoading<T>(promise: Promise<T>): Promise<T> {
  const uiStore = rootStore.uiStore;
  uiStore.showGlobalLoading();
  try {
    return await promise;
  } catch (error) {
    Alerts.alertWithDefaultTitle(failureMessage(error));
    throw error;
  } finally {
    uiStore.hideGlobalLoading();
  }
}
