import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { Alerts } from '../alerts/Alerts';
import { SERVER_ENV } from '../Config';
import { ApiService } from '../api/ApiService';
import { HttpClient } from '../api/HttpClient';
import type { PickedFile } from '../api/records/common';
import type { User } from '../api/records/user';
import { CustomerService } from '../bridges/CustomerService';
import { PushService } from '../bridges/PushService';
import { getAttachmentType } from '../files/attachmentType';
import { debugLog, debugWarn, errorText } from '../log';
import { getNavigation } from '../navigation/navigation';
import { clearCookie, getUserCookie, restoreSessionCookie } from '../session/SessionCookie';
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

/** The personal data of a record, kept in protected storage as JSON texts (absent: no entry). */
type ProtectedParts = { idVerification?: string; paymentAccount?: string };

/** Splits the record into what goes under "user" and the personal data that does not. */
function splitPersonalData(user: User): { record: User; parts: ProtectedParts } {
  const { id_verification, ...record } = user;
  const parts: ProtectedParts = {};
  if ('id_verification' in user) parts.idVerification = JSON.stringify(id_verification ?? null);
  const legal = record.legal_status;
  if (legal && typeof legal === 'object' && 'payment_account' in legal) {
    const { payment_account, ...rest } = legal;
    parts.paymentAccount = JSON.stringify(payment_account ?? null);
    record.legal_status = rest as typeof legal;
  }
  return { record, parts };
}

/** A protected JSON text back as its value; an unreadable one is dropped (and logged). */
function readProtectedJson(text: string | null): { value?: unknown } {
  if (text === null) return {};
  try {
    return { value: JSON.parse(text) };
  } catch {
    debugWarn('UserStore', 'a protected entry is not readable');
    return {};
  }
}

/** Puts the personal data back into a restored record, whole. */
function joinPersonalData(record: User, idVerificationText: string | null, paymentAccountText: string | null): User {
  const joined: User = { ...record };
  const idVerification = readProtectedJson(idVerificationText);
  if ('value' in idVerification) joined.id_verification = idVerification.value as User['id_verification'];
  const paymentAccount = readProtectedJson(paymentAccountText);
  if ('value' in paymentAccount && joined.legal_status && typeof joined.legal_status === 'object') {
    joined.legal_status = { ...joined.legal_status, payment_account: paymentAccount.value as string };
  }
  return joined;
}

/** A refresh that others may join: the count of settled writes when it was sent. */
type SharedRefresh = { promise: Promise<void>; writesBefore: number };

/** Who is signed in, the two unread counts, and keeping outside parties in step with the user. */
export class UserStore {
  @observable.ref user: User = { duanshuCode: '' };
  @observable unicornUnreadCount = 0;
  @observable notificationUnreadCount = 0;

  rootStore: RootStore;

  private runningRefresh: SharedRefresh | undefined;
  private refreshSequence = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this);

    // setAPIUser: ApiService's copy always matches, so `isLoggedIn` there is current.
    reaction(
      () => this.user,
      (user) => ApiService.setUser(user),
      { fireImmediately: true },
    );

    // autoSetUnicornInfo: the service window shows agents who is asking; a signed-out user has no id to send.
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

  /**
   * The record as JSON under "user"; its session value, access code, identity document and
   * payment account in protected storage.
   */
  async storeUserToStorage(user: User): Promise<void> {
    const { cookie, duanshuCode, ...rest } = user;
    const { record, parts } = splitPersonalData(rest);
    await Promise.all([
      AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify(record)),
      storeProtected(SECURE_KEYS.cookie, cookie),
      storeProtected(SECURE_KEYS.duanshuCode, duanshuCode),
      storeProtected(SECURE_KEYS.idVerification, parts.idVerification),
      storeProtected(SECURE_KEYS.paymentAccount, parts.paymentAccount),
    ]);
  }

  /**
   * Reads the stored record back and starts setting it, or signing out when there is no
   * session value; answers once that has begun (and the session cookie is back in the
   * cookie store). No server call: the stored session is trusted until a 401. A record
   * that cannot be read fails; the session it belonged to is forgotten first (cookies
   * and protected entries), while the stored text stays until the next sign-in.
   */
  async restoreUserFromStorage(): Promise<void> {
    let record: User | null;
    let cookie: string | null;
    try {
      const [text, storedCookie, duanshuCode, idVerification, paymentAccount] = await Promise.all([
        AsyncStorage.getItem(USER_STORAGE_KEY),
        secureStorage.getItem(SECURE_KEYS.cookie),
        secureStorage.getItem(SECURE_KEYS.duanshuCode),
        secureStorage.getItem(SECURE_KEYS.idVerification),
        secureStorage.getItem(SECURE_KEYS.paymentAccount),
      ]);
      cookie = storedCookie;
      record = parseStoredUser(text);
      if (record)
        record = { ...joinPersonalData(record, idVerification, paymentAccount), duanshuCode: duanshuCode ?? '' };
    } catch (error) {
      await forgetStoredSession();
      throw error;
    }
    if (record && cookie) {
      record.cookie = cookie;
      void this.setUser(record);
      await restoreSessionCookie(cookie).catch((error) =>
        debugWarn('UserStore', 'restoring the session cookie failed', errorText(error)),
      );
    } else {
      this.logout().catch(() => undefined);
    }
  }

  /**
   * Reloads the record and the course-platform access code together; any failure leaves
   * `user` as it was. A refresh asked for while one runs shares it, unless a save was
   * answered since that one was sent: its reply may predate the save.
   */
  refresh(): Promise<void> {
    const running = this.runningRefresh;
    if (running && running.writesBefore === HttpClient.settledWrites) return running.promise;
    const shared: SharedRefresh = { writesBefore: HttpClient.settledWrites, promise: this.loadUser() };
    this.runningRefresh = shared;
    const done = () => {
      if (this.runningRefresh === shared) this.runningRefresh = undefined;
    };
    shared.promise.then(done, done);
    return shared.promise;
  }

  /** Only the newest load is applied; an older one answers with the newer one's outcome. */
  private async loadUser(): Promise<void> {
    this.refreshSequence += 1;
    const sequence = this.refreshSequence;
    const [current, duanshu] = await Promise.all([ApiService.current(), ApiService.getDuanshuCode()]);
    const record: User = { ...current, duanshuCode: nonEmptyText(duanshu?.code) ?? '' };
    record.cookie = await getUserCookie();
    if (sequence !== this.refreshSequence) {
      await this.runningRefresh?.promise;
      return;
    }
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
    // The counts (and so the app-icon badge) were the previous user's.
    this.setUnicornUnreadCount(0);
    this.setNotificationUnreadCount(0);
    PushService.unbindAccount().catch((error) => debugWarn('UserStore', 'push unbind failed', errorText(error)));
    CustomerService.logout().catch((error) =>
      debugWarn('UserStore', 'customer-service sign-out failed', errorText(error)),
    );
    // Sent by the sign-out itself: its 401 must not start another sign-out.
    this.rootStore.toolbarsStore.fetchToolbars({ raisesLogout: false }).catch(() => undefined);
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
    Alerts.alert('提示', OVERTIME_ORDER_MESSAGE, [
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

/** The stored text as a record: no text gives none, a text that is not JSON fails. */
function parseStoredUser(text: string | null): User | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw { message: UNREADABLE_USER_MESSAGE };
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as User) : null;
}

/** After an unreadable restore: no session may outlive the record it belonged to. */
async function forgetStoredSession(): Promise<void> {
  await clearCookie().catch((error) => debugWarn('UserStore', 'clearing cookies failed', errorText(error)));
  await Promise.all(
    Object.values(SECURE_KEYS).map((key) =>
      secureStorage
        .removeItem(key)
        .catch((error) => debugWarn('UserStore', 'clearing a protected entry failed', errorText(error))),
    ),
  );
  debugLog('UserStore', 'stored session forgotten');
}

/** An empty or absent value removes its entry. */
function storeProtected(key: SecureKey, value: unknown): Promise<void> {
  const text = nonEmptyText(value);
  return text === undefined ? secureStorage.removeItem(key) : secureStorage.setItem(key, text);
}
