/*
 * Checks that the WeChat bridge adds its own values (app id, scope, scene number) to calls, passes
 * results back as they are, and reports WeChat as not installed when there is no native module.
 * The choice is made while the bridge loads, so each test goes through `load`, which puts the mock
 * in place before requiring a fresh copy.
 */
import { NativeModules } from 'react-native';

import type * as WeChatModule from './WeChat';

function weChatMock() {
  return {
    registerApp: jest.fn(async (_appId: string) => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async (_scope: string, _state: string) => ({ errCode: 0, code: 'auth-code' }) as object),
    shareNews: jest.fn(async (_card: object) => ({ errCode: 0 })),
    pay: jest.fn(async (_params: object) => ({ errCode: 0, errStr: '' })),
  };
}

function load(native?: ReturnType<typeof weChatMock>): typeof WeChatModule {
  let loaded!: typeof WeChatModule;
  jest.isolateModules(() => {
    if (native) require('react-native').NativeModules.WeChatModule = native;
    loaded = require('./WeChat');
  });
  return loaded;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChatModule;
});

describe('without the WeChat module (browser build, tests)', () => {
  it('counts WeChat as not installed everywhere', async () => {
    const { WeChat, WeChatErrCode } = load();

    await expect(WeChat.isInstalled()).resolves.toBe(false);
    await expect(WeChat.registerApp()).resolves.toBe(false);
    // A missing WeChat is an ordinary result with an error code, not a rejection, so callers must
    // look at `errCode`.
    await expect(WeChat.sendAuthRequest('s1')).resolves.toMatchObject({ errCode: WeChatErrCode.COMMON });
    await expect(WeChat.pay({ prepayid: 'p' })).resolves.toEqual({
      errCode: WeChatErrCode.COMMON,
      errStr: '未安装微信',
    });
  });
});

describe('with the WeChat module', () => {
  it("registers the app id and asks for the profile scope with the caller's state", async () => {
    const native = weChatMock();
    const { WeChat } = load(native);

    // Called without an argument, so the id expected below comes from the configured default.
    await WeChat.registerApp();
    await expect(WeChat.sendAuthRequest('fresh-state')).resolves.toMatchObject({ code: 'auth-code' });

    expect(native.registerApp).toHaveBeenCalledWith('wx_quenloth_app');
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'fresh-state');
  });

  it('shares the card to a chat (scene 0) or Moments (scene 1)', async () => {
    const native = weChatMock();
    const { WeChat } = load(native);
    // `as const` keeps `type` as the literal 'news', which the card type demands.
    const card = {
      type: 'news',
      title: 't',
      description: 'd',
      webpageUrl: 'https://x.test/a',
      thumbImage: 'https://x.test/i.png',
    } as const;

    await WeChat.shareNews(card, 'session');
    await WeChat.shareNews(card, 'timeline');

    expect(native.shareNews.mock.calls).toEqual([[{ ...card, scene: 0 }], [{ ...card, scene: 1 }]]);
  });

  it("hands the payment parameters over unchanged and answers WeChat's result", async () => {
    const native = weChatMock();
    // -2 is the user cancelling; the promise still resolves with it.
    native.pay.mockResolvedValue({ errCode: -2, errStr: '' });
    const { WeChat } = load(native);
    const params = {
      appid: 'a',
      partnerid: 'b',
      prepayid: 'c',
      noncestr: 'd',
      timestamp: '1',
      package: 'Sign=WXPay',
      sign: 'e',
    };

    await expect(WeChat.pay(params)).resolves.toEqual({ errCode: -2, errStr: '' });
    // `toBe` demands the very same object: the bridge neither copies nor rebuilds the payment
    // parameters.
    expect(native.pay.mock.calls[0][0]).toBe(params);
  });
});
