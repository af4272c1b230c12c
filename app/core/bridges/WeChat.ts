import { NativeModules } from 'react-native';

import { WECHAT_APP_ID } from '../Config';
import type { WeChatPayParams } from '../api/records/common';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** WeChat's result codes the app tells apart; every other code is a failure. */
export const WeChatErrCode = { OK: 0, COMMON: -1, USER_CANCEL: -2 } as const;

/** Where a card goes: a chat, or Moments. */
export type WeChatScene = 'session' | 'timeline';
/** WeChat SDK scene numbers (WXSceneSession, WXSceneTimeline). */
const SCENE_NUMBERS: Record<WeChatScene, 0 | 1> = { session: 0, timeline: 1 };

/** A link shared as a news card. */
export type WeChatNewsCard = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  /** Address of the thumbnail: a web address or a packaged asset's address. */
  thumbImage: string;
};

export type WeChatResult = { errCode: number; errStr?: string };
export type WeChatAuthAnswer = WeChatResult & { code?: string; state?: string };
export type WeChatPayResult = { errCode: number; errStr: string };

/**
 * Our native module over the WeChat Open Platform SDK (`NativeModules.WeChatModule`).
 * Each call answers WeChat's own result (`errCode`, `errStr`) once WeChat returns to the app.
 */
export interface WeChatNativeModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  shareNews(card: WeChatNewsCard & { scene: 0 | 1 }): Promise<WeChatResult>;
  /** Handed the server's payment parameters unchanged. */
  pay(params: WeChatPayParams): Promise<WeChatPayResult>;
}

const NOT_INSTALLED = '未安装微信';

/** Stand-in for builds without the WeChat module (browser build, tests): WeChat is never installed. */
export const UnavailableWeChat: WeChatNativeModule = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.resolve({ errCode: WeChatErrCode.COMMON, errStr: NOT_INSTALLED }),
  shareNews: () => Promise.resolve({ errCode: WeChatErrCode.COMMON, errStr: NOT_INSTALLED }),
  pay: () => Promise.resolve({ errCode: WeChatErrCode.COMMON, errStr: NOT_INSTALLED }),
};

const nativeModule = NativeModules.WeChatModule as WeChatNativeModule | undefined;
const wechat: WeChatNativeModule = nativeModule ?? UnavailableWeChat;

export class WeChat {
  static registerApp(appId: string = WECHAT_APP_ID): Promise<boolean> {
    return wechat.registerApp(appId);
  }

  static isInstalled(): Promise<boolean> {
    return wechat.isWXAppInstalled();
  }

  /**
   * WeChat's answer to an authorisation request for the user's profile. WeChat hands
   * `state` back in its answer; sign-in and binding send a fresh one each time
   * (app/screens/account/wechat/wechatAuth.ts) and check it.
   */
  static sendAuthRequest(state: string): Promise<WeChatAuthAnswer> {
    return wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, state);
  }

  static shareNews(card: WeChatNewsCard, scene: WeChatScene): Promise<WeChatResult> {
    return wechat.shareNews({ ...card, scene: SCENE_NUMBERS[scene] });
  }

  /** Resolves with WeChat's result: `errCode` 0 paid, -2 cancelled, anything else failed with `errStr`. */
  static pay(params: WeChatPayParams): Promise<WeChatPayResult> {
    return wechat.pay(params);
  }
}
