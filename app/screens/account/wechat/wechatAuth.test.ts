/*
 * Checks the WeChat authorisation request and the binding that uses its code, each with one outer
 * edge replaced. For the request, a spy on `WeChat.sendAuthRequest` builds its answer from the
 * state it was sent, so a test can echo that state or break it. For the binding, `mockHttp`
 * answers and records the HTTP calls while a real `RootStore` holds the user, so both the request
 * sent and the user stored can be compared.
 */
import { mockHttp } from '../../../../test/httpMock';
import type { WeChatAuthAnswer } from '../../../core/bridges/WeChat';
import { WeChat } from '../../../core/bridges/WeChat';
import { RootStore } from '../../../core/stores/RootStore';
import { bindWeChatWithCode, newWeChatAuthState, requestWeChatAuthCode } from './wechatAuth';

// Puts the real `sendAuthRequest` back, which the test without WeChat depends on.
afterEach(() => jest.restoreAllMocks());

/** WeChat answering each request with what `answer` makes of the state it was sent. */
function weChatAnswers(answer: (state: string) => WeChatAuthAnswer | Promise<WeChatAuthAnswer>) {
  // The async wrapper accepts a plain answer or a promise; a rejected promise becomes a failed
  // request, as the "fails" row needs.
  return jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(async (state?: string) => answer(state ?? ''));
}

describe('the authorisation request', () => {
  it('sends a fresh random state with every request and answers the code of an answer carrying it', async () => {
    // The code embeds the state, so each result can be matched to its own request.
    const send = weChatAnswers((state) => ({ errCode: 0, code: `code-for-${state}`, state }));

    const first = await requestWeChatAuthCode();
    const second = await requestWeChatAuthCode();

    const [[stateOne], [stateTwo]] = send.mock.calls as [string][];
    // 16 bytes at two hex digits each give 32 characters. Padding keeps that length fixed: byte 5
    // becomes `05`.
    expect(stateOne).toMatch(/^[0-9a-f]{32}$/);
    expect(stateTwo).toMatch(/^[0-9a-f]{32}$/);
    expect(stateOne).not.toBe(stateTwo);
    expect(stateOne).not.toBe('QNL_WECHAT_STATE');
    expect(first).toBe(`code-for-${stateOne}`);
    expect(second).toBe(`code-for-${stateTwo}`);
  });

  // Each row breaks one condition for using a code. The cancelled, refused and codeless rows echo
  // the right state, so it is not the state check that stops them.
  it.each<[string, (state: string) => WeChatAuthAnswer | Promise<WeChatAuthAnswer>]>([
    ['carries another state', () => ({ errCode: 0, code: 'forged', state: 'QNL_WECHAT_STATE' })],
    ['carries no state', () => ({ errCode: 0, code: 'forged' })],
    ['is cancelled', (state) => ({ errCode: -2, errStr: '用户取消', state })],
    ['is refused', (state) => ({ errCode: -4, state })],
    ['has no code', (state) => ({ errCode: 0, state })],
    ['fails', () => Promise.reject(new Error('-1'))],
  ])('ends silently (no code) when the answer %s', async (_case, answer) => {
    weChatAnswers(answer);
    await expect(requestWeChatAuthCode()).resolves.toBeNull();
  });

  it('ends silently without WeChat (the stand-in of browser builds and tests)', async () => {
    await expect(requestWeChatAuthCode()).resolves.toBeNull();
  });

  it('still makes an unpredictable-looking state where the platform has no crypto source', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    const random = jest.spyOn(Math, 'random');
    try {
      const states = new Set([newWeChatAuthState(), newWeChatAuthState(), newWeChatAuthState()]);
      expect(states.size).toBe(3);
      for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
      expect(random).toHaveBeenCalled();
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
      else delete (globalThis as { crypto?: unknown }).crypto;
    }
  });
});

describe('binding with the code', () => {
  let http: ReturnType<typeof mockHttp>;
  // Both tests assign `http` before doing anything else, so there is a mock to restore here.
  afterEach(() => http.restore());

  it('sends the code, then stores the same user marked as bound', async () => {
    http = mockHttp(() => ({ status: 200, data: {} }));
    const { userStore } = new RootStore();
    await userStore.setUser({ id: 5, name: '张三', cookie: 's', wechat_app_binded: false });

    await bindWeChatWithCode(userStore, 'wx-code');

    // The whole list is compared, so an extra request, such as one reading the user again, would
    // fail too.
    expect(http.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', 'http://server.test/api/v1/users/current/wechat_binding', { code: 'wx-code' }],
    ]);
    // Only the flag differs from the user set above; the session cookie in particular must survive
    // the update.
    expect(userStore.user).toEqual({ id: 5, name: '张三', cookie: 's', wechat_app_binded: true });
  });

  it("passes the server's failure on and stores nothing", async () => {
    http = mockHttp(() => ({ status: 422, data: { code: 422, message: '该微信已绑定其他账号' } }));
    const { userStore } = new RootStore();
    const user = { id: 5, cookie: 's', wechat_app_binded: false };
    await userStore.setUser(user);

    await expect(bindWeChatWithCode(userStore, 'wx-code')).rejects.toMatchObject({ message: '该微信已绑定其他账号' });
    // `toBe` compares identity, so storing even an equal copy after the failure would be caught.
    expect(userStore.user).toBe(user);
  });
});
