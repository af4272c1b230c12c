import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { AppModal } from '../../components/alerts/AppModal';
import { SERVER_ENV } from '../Config';
import { ApiService } from '../api/ApiService';
import type { PickedFile } from '../api/records/common';
import type { User } from '../api/records/user';
import { CustomerService } from '../bridges/CustomerService';
import { PushService } from '../bridges/PushService';
import { getAttachmentType } from '../files/attachmentType';
import { debugWarn, errorText } from '../log';
import { getNavigation } from '../navigation/navigation';
import { clearCookie, getUserCookie } from '../session/SessionCookie';
import { secureStorage } from '../session/secureStorage';
import type { SecureKey } from '../session/sessionNames';
import { SECURE_KEYS } from '../session/sessionNames';
import type { RootStore } from './RootStore';

/** Storage key of the user record (without its session value and access code). */
export const USER_STORAGE_KEY = 'user';

export const BADGE_DELAY_MS = 1000;

export const OVERTIME_ORDER_MESSAGE = '您有咨询服务订单需要支付超时费用, 请前往支付';

/** A stored text that is not a record; fixed so that no stored data reaches a log. */
export const UNREADABLE_USER_MESSAGE = 'stored user record is not readable';

const LEGAL_WORKER_ROLES = ['specialist', 'evaluator', 'lawyer'];

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The app-icon badge: the sum of both counts, 0 when it is negative or not a number. */
export function badgeNumber(sum: number): number {
  return Number.isFinite(sum) && sum > 0 ? sum : 0;
}

/** What customer service is told about the user. */
export function customerServiceInfo(user: User): { userId: string; data: string } {
  const vip = user.is_vip ? '(VIP)' : '';
  return {
    userId: String(user.id),
    data: JSON.stringify([
      { key: 'real_name', value: `(${SERVER_ENV})${vip}-${user.name ?? ''}` },
      { key: 'mobile_phone', value: `${vip}${user.phone ?? ''}` },
    ]),
  };
}

/** Who is signed in, the two unread counts, and keeping outside parties in step with the user. */
export class UserStore {
  @observable.ref user: User = { duanshuCode: '' };
  @observable unicornUnreadCount = 0;
  @observable notificationUnreadCount = 0;

  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this);

    // setAPIUser: ApiService's copy always matches, so `isLoggedIn` there is current.
    reaction(
      () => this.user,
      (user) => ApiService.setUser(user),
      { fireImmediately: true },
    );

    // autoSetUnicornInfo
    reaction(
      () => this.user,
      (user) => {
        if (user.id === undefined || user.id === null) return;
        CustomerService.setUserInfo(customerServiceInfo(user)).catch((error) =>
          debugWarn('UserStore', 'customer-service user info failed', errorText(error)),
        );
      },
      { fireImmediately: true },
    );

    // autoSetBadge: every change schedules its own update; none is cancelled.
    reaction(
      () => [this.unicornUnreadCount, this.notificationUnreadCount],
      ([unicorn, notification]) => {
        const sum = unicorn + notification;
        setTimeout(() => {
          PushService.setApplicationIconBadgeNumber(badgeNumber(sum)).catch((error) =>
            debugWarn('UserStore', 'badge update failed', errorText(error)),
          );
        }, BADGE_DELAY_MS);
      },
      { fireImmediately: true },
    );
  }

  @computed get loggedIn(): boolean {
    return typeof this.user.cookie === 'string' && this.user.cookie.length > 0;
  }

  @computed get isClient(): boolean {
    return this.user.role === 'client';
  }

  @computed get isEvaluator(): boolean {
    return this.user.role === 'evaluator';
  }

  @computed get isLawyer(): boolean {
    return this.user.role === 'lawyer';
  }

  @computed get isLegalWorker(): boolean {
    return typeof this.user.role === 'string' && LEGAL_WORKER_ROLES.includes(this.user.role);
  }

  /** Replaces the record at once, then persists it; a failure to persist is only logged. */
  @action
  async setUser(user: User): Promise<void> {
    this.user = user;
    try {
      await this.storeUserToStorage(user);
    } catch (error) {
      debugWarn('UserStore', 'storing the user failed', errorText(error));
    }
  }

  /** The record as JSON under "user"; its session value and access code in protected storage. */
  async storeUserToStorage(user: User): Promise<void> {
    const { cookie, duanshuCode, ...record } = user;
    await Promise.all([
      AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify(record)),
      storeProtected(SECURE_KEYS.cookie, cookie),
      storeProtected(SECURE_KEYS.duanshuCode, duanshuCode),
    ]);
  }

  /**
   * Reads the stored record back and starts setting it, or signing out when there is no
   * session value; answers once that has begun. A text that is not a record fails and
   * changes nothing. No server call: the stored session is trusted until a 401.
   */
  async restoreUserFromStorage(): Promise<void> {
    const [text, cookie, duanshuCode] = await Promise.all([
      AsyncStorage.getItem(USER_STORAGE_KEY),
      secureStorage.getItem(SECURE_KEYS.cookie),
      secureStorage.getItem(SECURE_KEYS.duanshuCode),
    ]);
    let record: User | null = null;
    if (text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw { message: UNREADABLE_USER_MESSAGE };
      }
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) record = parsed as User;
    }
    if (record) {
      record = { ...record, duanshuCode: duanshuCode ?? '' };
      if (cookie) record.cookie = cookie;
    }
    if (record && record.cookie) {
      void this.setUser(record);
    } else {
      this.logout().catch(() => undefined);
    }
  }

  /** Reloads the record and the course-platform access code together; any failure leaves `user` as it was. */
  async refresh(): Promise<void> {
    const [current, duanshu] = await Promise.all([ApiService.current(), ApiService.getDuanshuCode()]);
    const record: User = { ...current, duanshuCode: nonEmptyText(duanshu?.code) ?? '' };
    record.cookie = await getUserCookie();
    await this.setUser(record);
  }

  /**
   * Signs out. The record and its storage are emptied even when clearing the cookies
   * fails, so a failed clear never leaves a signed-in user behind; that failure is
   * logged and passed on once the rest is done.
   */
  async logout(): Promise<void> {
    let clearFailed = false;
    let clearFailure: unknown;
    try {
      await clearCookie();
    } catch (error) {
      clearFailed = true;
      clearFailure = error;
      debugWarn('UserStore', 'clearing cookies failed', errorText(error));
    }
    await this.setUser({});
    PushService.unbindAccount().catch((error) => debugWarn('UserStore', 'push unbind failed', errorText(error)));
    CustomerService.logout().catch((error) =>
      debugWarn('UserStore', 'customer-service sign-out failed', errorText(error)),
    );
    this.rootStore.toolbarsStore.fetchToolbars().catch(() => undefined);
    if (clearFailed) throw clearFailure;
  }

  @action setUnicornUnreadCount(n: number | string): void {
    this.unicornUnreadCount = Number(n);
  }

  @action setNotificationUnreadCount(n: number): void {
    this.notificationUnreadCount = n;
  }

  async fetchNotificationUnreadCount(): Promise<void> {
    const reply = await ApiService.getNotificationUnreadCount();
    this.setNotificationUnreadCount(reply.unread_messages_count);
  }

  /** A signed-in client who owes an overtime fee is asked to pay it. */
  async checkForOvertimeOrder(): Promise<void> {
    if (!this.loggedIn || !this.isClient) return;
    await this.refresh();
    if (!this.user.has_overtime_consulting_order) return;
    AppModal.alert('提示', OVERTIME_ORDER_MESSAGE, [
      { text: '前往支付', onPress: () => getNavigation()?.push('ConsultingOrderList', { status: 'overtime' }) },
      { text: '取消' },
    ]);
  }

  /** Uploads the picked picture and makes it the avatar; the caller refreshes the user. */
  async uploadAvatar(file: PickedFile): Promise<void> {
    const answer = await ApiService.uploadFile(file);
    await ApiService.update_current_avatar({
      avatar_attributes: { qiniu_key: answer.key, attachment_type: getAttachmentType(answer.mimeType) },
    });
  }
}

/** An empty or absent value removes its entry. */
function storeProtected(key: SecureKey, value: unknown): Promise<void> {
  const text = nonEmptyText(value);
  return text === undefined ? secureStorage.removeItem(key) : secureStorage.setItem(key, text);
}
