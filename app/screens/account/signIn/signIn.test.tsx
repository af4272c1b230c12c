/*
 * Renders Login or LoginByCode alone, with a fake navigation object, and checks what a sign-in
 * sends, stores, alerts and asks of navigation. The behaviour both screens share runs from one
 * table; the links between screens and the WeChat sign-in have their own groups. A test may
 * replace the server's replies, then opens a screen, fills the fields, presses a button and lets
 * the promises settle before it looks at the results. Store, HTTP fake and spies are module
 * variables renewed before each test, so a helper such as `open` must be called inside a test.
 */
import CookieManager from '@react-native-cookies/cookies';
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { mockSessionCookie, resetSessionCookie } from '../../../../test/session';
import { Alerts } from '../../../core/alerts/Alerts';
import type { WeChatAuthAnswer } from '../../../core/bridges/WeChat';
import { WeChat } from '../../../core/bridges/WeChat';
import { PushService } from '../../../core/bridges/PushService';
import { RootStore } from '../../../core/stores/RootStore';
import type { ParamsOf } from '../../../core/navigation/screenProps';
import { screenProps } from '../../../../test/screenProps';
import { Login, WECHAT_LOGIN_FAILED } from './Login';
import { LoginByCode } from './LoginByCode';

/**
 * The value the faked session cookie holds. CLIENT has no cookie of its own, so finding this value
 * on the stored user proves that the screen's flow joined the two.
 */
const SESSION = 'session-value-1';
const CLIENT = { id: 7, name: '张三', phone: '13800000001', role: 'client' };
const TOOLBARS = [{ id: 1, title: '修改密码' }];

type Screen = typeof Login | typeof LoginByCode;

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;
let bindPush: jest.SpyInstance;
let store: RootStore;

/** The sample server's answers to the sign-in operations. */
function server(overrides: Record<string, FakeReply> = {}) {
  return (request: SentRequest): FakeReply => {
    // Host and query are cut off, so a request for `/toolbars?page=0` is looked up as `GET
    // /toolbars` and an override applies to every page.
    const path = request.url.replace('http://server.test/api/v1', '').split('?')[0];
    const key = `${request.method} ${path}`;
    // Overrides come before the defaults, so a test can make one operation fail while the rest of
    // the sign-in still succeeds.
    if (key in overrides) return overrides[key];
    if (key === 'GET /toolbars') return { status: 200, data: { data: TOOLBARS, meta: { total: 1 } } };
    if (key === 'POST /sessions' || key === 'POST /sessions/message_code') return { status: 200, data: CLIENT };
    // An operation not named above succeeds with an empty object. An unexpected request therefore
    // does not fail here; tests that care compare the list of sent requests.
    return { status: 200, data: {} };
  };
}

/**
 * The stack serves only as the answer of `getState`. The other functions record their calls and
 * move nothing, so the routes stay the same even after a pop has been dispatched.
 */
function fakeNavigation(stack: string[] = ['Home', 'Login']) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
}

/**
 * The default navigation is created anew on each call, so recorded calls never carry over from one
 * opened screen to the next. `params` is a loose object on purpose of the cases below that pass a
 * callback of the wrong type.
 */
async function open(ScreenClass: Screen, params?: object, navigation = fakeNavigation()) {
  // Both screens take the same parameters (the pending action).
  const props = screenProps('Login', params as ParamsOf<'Login'>, navigation);
  // The cast gives JSX one component type to check the props against; the class that gets rendered
  // is still the one passed in.
  const Component = ScreenClass as typeof Login;
  const view = await render(<Component store={store} {...props} />);
  return { navigation, view };
}

async function fill(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

const pressSignIn = () => fireEvent.press(screen.getByText('登录'));

/**
 * Unlike the keys in `server`, the URL keeps its query here, so expected values read like
 * `/toolbars?page=0`.
 */
const requests = () =>
  http.sent.map(({ method, url, body }) => [method, url.replace('http://server.test/api/v1', ''), body]);

beforeEach(() => {
  store = new RootStore();
  http = mockHttp(server());
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  bindPush = jest.spyOn(PushService, 'bindAccount').mockResolvedValue(undefined);
  mockSessionCookie(SESSION);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  resetSessionCookie();
});

// Each row gives the test name, the screen, the placeholder of its second field, the alert when
// that field is empty, and the path the sign-in posts to. Every test in this group runs once for
// each row.
describe.each<[string, Screen, string, string, string]>([
  ['Login', Login, '密码', '请输入密码', '/sessions'],
  ['LoginByCode', LoginByCode, '验证码', '请输入验证码', '/sessions/message_code'],
])('%s', (_name, ScreenClass, secondField, secondMessage, path) => {
  // The second value travels as `password` from Login and as `code` from LoginByCode; the phone
  // has the same key in both.
  const secondKey = ScreenClass === Login ? 'password' : 'code';

  // The row with both fields empty fixes the order of the checks: the phone is reported and the
  // second field is not mentioned until the phone is filled.
  it.each([
    ['both empty: the phone first', '', '', '请输入手机号'],
    ['phone empty', '', 'x', '请输入手机号'],
    ['second field empty', '13800000001', '', secondMessage],
  ])('%s alerts the first missing field and sends nothing', async (_case, phone, second, message) => {
    await open(ScreenClass);
    // An empty value means the field is not touched at all, so these rows test the state the
    // screen starts in.
    if (phone) await fill('手机号', phone);
    if (second) await fill(secondField, second);
    await pressSignIn();

    // The whole call list is compared, so a second alert for the other field would fail the test
    // too.
    expect(alert.mock.calls).toEqual([[message]]);
    expect(http.sent).toEqual([]);
  });

  it('counts blanks as filled and sends the values untrimmed', async () => {
    await open(ScreenClass);
    await fill('手机号', '  ');
    await fill(secondField, ' 1 ');
    await pressSignIn();
    await settle();

    // Two blanks pass as a phone because the screen tests for an empty string without trimming.
    // Only the first request is compared, since a successful sign-in goes on to fetch the
    // toolbars.
    expect(requests()[0]).toEqual(['POST', path, { phone: '  ', [secondKey]: ' 1 ' }]);
  });

  it('without a callback: stores the user with the session, binds push, refetches the toolbars, resets to Initial', async () => {
    const { navigation } = await open(ScreenClass);
    await fill('手机号', '13800000001');
    await fill(secondField, '123456');
    await pressSignIn();
    await settle();

    expect(store.userStore.user).toEqual({ ...CLIENT, cookie: SESSION });
    expect(store.userStore.loggedIn).toBe(true);
    expect(bindPush).toHaveBeenCalledWith(7);
    // The list is exact and ordered: the sign-in comes first, then one toolbar fetch, and nothing
    // else is sent.
    expect(requests().map(([method, url]) => `${method} ${url}`)).toEqual([`POST ${path}`, 'GET /toolbars?page=0']);
    expect(store.toolbarsStore.toolbars).toEqual(TOOLBARS);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initial' }] });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('with a callback: closes the sign-in screen and calls it, push bound all the same, no reset', async () => {
    const loginCallback = jest.fn();
    // Only one sign-in route lies on top of AppealList, so a single pop is expected. The same
    // stack is used when LoginByCode is rendered, and the expected count stays 1.
    const { navigation } = await open(ScreenClass, { loginCallback }, fakeNavigation(['Home', 'AppealList', 'Login']));
    await fill('手机号', '13800000001');
    await fill(secondField, '123456');
    await pressSignIn();
    await settle();

    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop(1)]]);
    // An empty argument list is part of the check: the callback gets neither the user nor the
    // navigation.
    expect(loginCallback).toHaveBeenCalledWith();
    expect(bindPush).toHaveBeenCalledWith(7);
    expect(store.toolbarsStore.toolbars).toEqual(TOOLBARS);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a callback that is not a function counts as none', async () => {
    // A route name in place of a function must not be called; the flow falls back to the reset
    // used when there is no callback.
    const { navigation } = await open(ScreenClass, { loginCallback: 'AppealList' });
    await fill('手机号', '13800000001');
    await fill(secondField, '123456');
    await pressSignIn();
    await settle();

    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initial' }] });
  });

  // Each row gives the name, the replies to override, a step to run before the screen opens, and
  // the expected alert. In the last row the server accepts the sign-in but the cookie store is
  // empty, so the failure comes after a good reply and must still leave no user behind.
  it.each<[string, Record<string, FakeReply>, () => void, string]>([
    [
      'a refused sign-in',
      { [`POST ${path}`]: { status: 422, data: { code: 422, message: '手机号或密码错误' } } },
      () => undefined,
      '手机号或密码错误',
    ],
    ['no reply', { [`POST ${path}`]: 'network-error' }, () => undefined, '网络请求异常'],
    [
      'an unreadable session cookie',
      {},
      () => jest.mocked(CookieManager.get).mockResolvedValue({}),
      'cookie was not found',
    ],
  ])(
    '%s: alerts the message as "提示", stores nothing, keeps the fields, navigates nowhere',
    async (_case, overrides, arrange, message) => {
      http.respondWith(server(overrides));
      // Runs after the common setup, so its empty cookie answer replaces the session set there.
      arrange();
      const { navigation } = await open(ScreenClass);
      await fill('手机号', '13800000001');
      await fill(secondField, 'wrong-1');
      await pressSignIn();
      await settle();

      expect(alert.mock.calls).toEqual([[message]]);
      expect(store.userStore.loggedIn).toBe(false);
      expect(bindPush).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
      // What was typed is still in the field, so the user can correct it and try again.
      expect(screen.getByDisplayValue('wrong-1')).toBeTruthy();
      expect(screen.queryByTestId('loading-mask')).toBeNull();
    },
  );

  it('a failed toolbar refetch is alerted; the user stays signed in and the screen stays open', async () => {
    // Only the toolbar fetch fails; the sign-in itself still gets its default successful reply.
    http.respondWith(server({ 'GET /toolbars': { status: 500, data: { message: '服务器错误' } } }));
    const { navigation } = await open(ScreenClass);
    await fill('手机号', '13800000001');
    await fill(secondField, '123456');
    await pressSignIn();
    await settle();

    expect(alert.mock.calls).toEqual([['服务器错误']]);
    // The user is stored although the later fetch failed, and nothing rolls that back. The move to
    // Initial does depend on the fetch, so it does not happen.
    expect(store.userStore.user.cookie).toBe(SESSION);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('covers the screen with the busy mask while signing in', async () => {
    // Set only once the sign-in request has been sent, so it may be called only after the button
    // was pressed. Until then the reply stays pending and holds the screen in its busy state.
    let answer!: () => void;
    http.respondWith((request) =>
      request.url.endsWith(path)
        ? new Promise((resolve) => (answer = () => resolve({ status: 200, data: CLIENT })))
        : { status: 200, data: {} },
    );
    await open(ScreenClass);
    await fill('手机号', '13800000001');
    await fill(secondField, '123456');
    await pressSignIn();

    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('Login links', () => {
  it('opens the other screens without parameters, but hands its callback on to code sign-in', async () => {
    const loginCallback = jest.fn();
    const { navigation } = await open(Login, { loginCallback });

    await fireEvent.press(screen.getByText('注册账号'));
    await fireEvent.press(screen.getByText('验证码登录'));
    await fireEvent.press(screen.getByText('忘记密码'));

    // The fake navigation leaves Login on screen, which is why three links can be pressed in a
    // row. The number of arguments counts in this comparison: Register and ForgotPassword get the
    // route name alone.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Register'],
      ['LoginByCode', { loginCallback }],
      ['ForgotPassword'],
    ]);
    expect(loginCallback).not.toHaveBeenCalled();
  });

  it('without a callback opens code sign-in with none', async () => {
    const { navigation } = await open(Login);
    await fireEvent.press(screen.getByText('验证码登录'));
    // Here the second argument is passed explicitly as undefined, unlike the plain call for
    // Register above.
    expect(navigation.navigate.mock.calls).toEqual([['LoginByCode', undefined]]);
  });

  it('"密码登录" goes back to Login with the callback it keeps', async () => {
    const loginCallback = jest.fn();
    const { navigation } = await open(LoginByCode, { loginCallback });
    await fireEvent.press(screen.getByText('密码登录'));
    // The callback travels back with the route, so a LoginByCode opened without a Login below it
    // would not lose the pending action.
    expect(navigation.navigate.mock.calls).toEqual([['Login', { loginCallback }]]);
  });
});

describe('WeChat sign-in', () => {
  /** WeChat installed, answering every request with its own state and `code`. */
  function weChat(answer: (state: string) => WeChatAuthAnswer = (state) => ({ errCode: 0, code: 'wx-code', state })) {
    // Call this helper before opening Login, since the button shows only when WeChat is reported
    // as installed.
    jest.spyOn(WeChat, 'isInstalled').mockResolvedValue(true);
    // By default the state the screen sent comes straight back, which marks the answer as
    // belonging to this request. A test can pass another `answer` to break that match or to report
    // an error.
    return jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(async (state?: string) => answer(state ?? ''));
  }

  async function pressWeChat() {
    // The button appears only after the installed check has answered, so it has to be awaited; a
    // plain `getByText` could look too early.
    await fireEvent.press(await screen.findByText('微信登录'));
    await settle();
  }

  it('shows no WeChat button while WeChat is not installed', async () => {
    await open(Login);
    // Gives the installed check time to finish, otherwise the button could be missing merely
    // because no answer had come yet.
    await settle();
    expect(screen.queryByText('微信登录')).toBeNull();
  });

  it('a reply that is a user: stored with the session, push bound, toolbars refetched, then the return', async () => {
    weChat();
    http.respondWith(server({ 'POST /app_sessions': { status: 200, data: CLIENT } }));
    const { navigation } = await open(Login);
    await pressWeChat();

    // Only the code goes to the server; the state is used on the phone and is not sent along.
    expect(requests()[0]).toEqual(['POST', '/app_sessions', { code: 'wx-code' }]);
    expect(store.userStore.user).toEqual({ ...CLIENT, cookie: SESSION });
    expect(bindPush).toHaveBeenCalledWith(7);
    expect(store.toolbarsStore.toolbars).toEqual(TOOLBARS);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initial' }] });
  });

  it('a reply with WeChat identifiers and no account opens Register with both, storing nothing', async () => {
    weChat();
    const identity = { wechat_unionid: 'union-1', wechat_app_openid: 'open-1' };
    http.respondWith(server({ 'POST /app_sessions': { status: 200, data: identity } }));
    const { navigation } = await open(Login);
    await pressWeChat();

    // Both identifiers are handed on under the server's own names, so Register receives exactly
    // the object from the reply.
    expect(navigation.navigate.mock.calls).toEqual([['Register', identity]]);
    expect(store.userStore.loggedIn).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The second row is the subtle one: its two identifiers alone would open Register, but the
  // `user_id` says an account exists, and without an `id` the reply is no user either. It must
  // count as a failure, not as a new registration.
  it.each([
    ['an empty reply', {}],
    ['identifiers with a user_id but no id', { wechat_unionid: 'u', wechat_app_openid: 'o', user_id: 3 }],
    ['neither an id nor identifiers', { name: '张三' }],
  ])('%s is a failure shown as "提示", never a return with nothing stored', async (_case, data) => {
    weChat();
    http.respondWith(server({ 'POST /app_sessions': { status: 200, data } }));
    const { navigation } = await open(Login);
    await pressWeChat();

    expect(alert.mock.calls).toEqual([[WECHAT_LOGIN_FAILED]]);
    expect(store.userStore.loggedIn).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("alerts the server's failure", async () => {
    weChat();
    http.respondWith(server({ 'POST /app_sessions': { status: 422, data: { code: 422, message: '微信授权失败' } } }));
    await open(Login);
    await pressWeChat();

    expect(alert.mock.calls).toEqual([['微信授权失败']]);
    expect(store.userStore.loggedIn).toBe(false);
  });

  // In the second row WeChat reports success and gives a code, but the state is a fixed text and
  // not the one this request sent. Such an answer is dropped before its code reaches the server,
  // and as quietly as a cancellation.
  it.each<[string, (state: string) => WeChatAuthAnswer]>([
    ['cancelled in WeChat', (state) => ({ errCode: -2, state })],
    ['answered with another state', () => ({ errCode: 0, code: 'forged', state: 'QNL_WECHAT_STATE' })],
  ])('%s: nothing happens, no message, no server call', async (_case, answer) => {
    weChat(answer);
    const { navigation } = await open(Login);
    await pressWeChat();

    // With no request sent at all, it is clear that the answer was rejected on the phone and not
    // by the server.
    expect(http.sent).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
