import { action, makeObservable, observable } from 'mobx';

import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { NotificationConfig } from '../../../core/api/records/account';
import type { Id } from '../../../core/api/records/common';
import type { User } from '../../../core/api/records/user';
import type { UserStore } from '../../../core/stores/UserStore';

/** Shown instead of "提交" while the worker has no profile to hold the settings. */
export const CERTIFY_FIRST_MESSAGE = '请先完成认证';

export const SETTINGS_KEYS = ['notified_by', 'case_location', 'order_kind'] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

/** The three settings as the form holds them; the server may answer null for an unset one. */
export type NotificationSettingsData = Record<SettingsKey, string | null>;

/** The worker's profile id, which addresses the settings; undefined without a profile. */
export function profileIdOf(user: User): Id | undefined {
  const id = user.legal_status?.id as Id | null | undefined;
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
}

/** Only the three keys the form reads, as the reply has them (null included). */
function settingsOf(reply: unknown): Partial<NotificationSettingsData> {
  const settings: Partial<NotificationSettingsData> = {};
  if (reply === null || typeof reply !== 'object') return settings;
  const record = reply as Record<string, unknown>;
  for (const key of SETTINGS_KEYS) {
    const value = record[key];
    if (value === null || typeof value === 'string') settings[key] = value;
  }
  return settings;
}

/** A legal worker's notification settings, addressed by the id of their profile. */
export class NotificationSettingsStore {
  @observable.ref data: NotificationSettingsData = { notified_by: '', case_location: '', order_kind: '' };
  @observable loading = false;
  @observable loadingState: LoadingState = IDLE;
  @observable id: Id = '';
  /** Whether `id` has been looked up, so the screen knows a missing profile from one not read yet. */
  @observable profileKnown = false;

  private userStore: UserStore;

  constructor(userStore: UserStore) {
    this.userStore = userStore;
    makeObservable(this);
  }

  /**
   * Takes the profile id from the signed-in user in memory. A user without one is read
   * once from the server, since the profile may have been made since the record was
   * loaded; a failed read shows the error cover. Then the settings are loaded (not waited
   * for: their cover shows how that goes).
   */
  async initial(): Promise<void> {
    let id = profileIdOf(this.userStore.user);
    if (id === undefined && this.userStore.loggedIn) {
      this.setLoadingState(LOADING);
      try {
        await this.userStore.refresh();
      } catch (error) {
        this.setLoadingState(ERROR);
        throw error;
      }
      this.setLoadingState(IDLE);
      id = profileIdOf(this.userStore.user);
    }
    this.setId(id ?? '');
    this.setProfileKnown(true);
    this.fetchData().catch(() => undefined);
  }

  async fetchData(): Promise<void> {
    if (this.id === '') return;
    this.setLoadingState(LOADING);
    try {
      const reply = await ApiService.getNotificationSettings(this.id);
      this.updateData(settingsOf(reply));
      this.setLoadingState(SUCCESS);
    } catch (error) {
      this.setLoadingState(ERROR);
      throw error;
    }
  }

  @action setId(id: Id): void {
    this.id = id;
  }

  @action setProfileKnown(known: boolean): void {
    this.profileKnown = known;
  }

  @action updateData(data: Partial<NotificationSettingsData>): void {
    this.data = { ...this.data, ...data };
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  /** Sends the three values as they stand; nothing is checked first. */
  submit(): Promise<unknown> {
    // Without a profile there is no settings record to address.
    if (this.id === '') return Promise.reject({ message: CERTIFY_FIRST_MESSAGE } satisfies Failure);
    const { notified_by, case_location, order_kind } = this.data;
    // A value the server left unset (null) goes back as it came.
    const body = { notified_by, case_location, order_kind } as NotificationConfig;
    return runWithBusyFlag(busyFlag(this, 'loading'), () => ApiService.updateNotificationSettings(this.id, body));
  }
}
