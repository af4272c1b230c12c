import { action, makeObservable, observable } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import type { WeChatLoginReply } from '../../../core/api/records/account';
import type { User } from '../../../core/api/records/user';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { RootStore } from '../../../core/stores/RootStore';
import { storeSignedInUser } from './afterSignIn';

/** The values of one sign-in screen and its three ways of signing in. Each screen has its own. */
export class LoginStore {
  /** As typed, never trimmed. */
  @observable phone?: string;
  @observable password?: string;
  @observable code?: string;
  @observable loggingIn = false;
  @observable weChatInstalled = false;

  private readonly rootStore: Pick<RootStore, 'userStore' | 'toolbarsStore'>;

  constructor(rootStore: Pick<RootStore, 'userStore' | 'toolbarsStore'>) {
    this.rootStore = rootStore;
    makeObservable(this);
  }

  @action setPhone(phone: string): void {
    this.phone = phone;
  }

  @action setPassword(password: string): void {
    this.password = password;
  }

  @action setCode(code: string): void {
    this.code = code;
  }

  @action setWeChatInstalled(installed: boolean): void {
    this.weChatInstalled = installed;
  }

  /** Signs in with phone and password; answers the stored user, or rejects with the failure. */
  login(): Promise<User> {
    return this.signIn(() => ApiService.login(this.phone ?? '', this.password ?? ''));
  }

  /** Signs in with phone and SMS code. */
  loginByCode(): Promise<User> {
    return this.signIn(() => ApiService.loginByCode(this.phone ?? '', this.code ?? ''));
  }

  /**
   * Sends WeChat's code; answers the reply's body (an empty record when there is none).
   * Only a reply with an `id` is a user, and only then is it stored.
   */
  loginWithWeChat(code: string): Promise<WeChatLoginReply> {
    return runWithBusyFlag(busyFlag(this, 'loggingIn'), async () => {
      const reply = ((await ApiService.loginWithWeChat(code)) ?? {}) as WeChatLoginReply;
      if (isUserReply(reply)) await storeSignedInUser(this.rootStore, reply);
      return reply;
    });
  }

  private signIn(send: () => Promise<User>): Promise<User> {
    return runWithBusyFlag(busyFlag(this, 'loggingIn'), async () => storeSignedInUser(this.rootStore, await send()));
  }
}

/** A WeChat sign-in reply that is an account. */
export function isUserReply(reply: WeChatLoginReply | null | undefined): reply is User {
  const id = (reply as User | null | undefined)?.id;
  return id !== undefined && id !== null && (id as unknown) !== '';
}

/**
 * The WeChat identity of a sign-in reply that is no account yet (a `wechat_app_openid`
 * and no `user_id`), as `Register` takes it; undefined for any other reply.
 */
export function weChatIdentityOf(
  reply: WeChatLoginReply | null | undefined,
): { wechat_unionid?: string; wechat_app_openid: string } | undefined {
  if (!reply || isUserReply(reply)) return undefined;
  const { wechat_unionid, wechat_app_openid, user_id } = reply as Record<string, unknown>;
  if (typeof wechat_app_openid !== 'string' || wechat_app_openid.length === 0) return undefined;
  if (user_id !== undefined && user_id !== null) return undefined;
  return typeof wechat_unionid === 'string' ? { wechat_unionid, wechat_app_openid } : { wechat_app_openid };
}
