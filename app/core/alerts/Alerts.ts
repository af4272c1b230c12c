import type React from 'react';

import type { AlertButton, BackKeyHandler } from '../../components/alerts/AppModal';
import { AppModal } from '../../components/alerts/AppModal';

export const DEFAULT_ALERT_TITLE = '提示';

/** The app's alerts: every failure and every confirmation question goes through here. */
export class Alerts {
  static alert(
    title: React.ReactNode,
    message: React.ReactNode,
    actions?: AlertButton[],
    onBackHandler?: BackKeyHandler,
  ): number {
    return AppModal.alert(title, message, actions, onBackHandler);
  }

  /** The common way to show a failure: its message under the title "提示". */
  static alertWithDefaultTitle(
    message: React.ReactNode,
    actions?: AlertButton[],
    onBackHandler?: BackKeyHandler,
  ): number {
    return Alerts.alert(DEFAULT_ALERT_TITLE, message, actions, onBackHandler);
  }
}
