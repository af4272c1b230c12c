/*
 * Drives the registration screen through its visible texts and checks the request, the stored
 * user, the alerts and the navigation. HTTP, the session cookie, the alert dialog and push binding
 * are replaced before each test, while the user store built by `rootWithUserStore` receives the
 * signed-in user. Tests render, fill and submit in that order, then read `http.sent` or the spies.
 * The default reply is an account not yet bound to WeChat, so a test wanting another outcome
 * changes the reply after the setup has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Alerts } from '../../../core/alerts/Alerts';
import type { AlertButton, BackKeyHandler } from '../../../components/alerts/AppModal';
import type { User } from '../../../core/api/records/user';
import { PushService } from '../../../core/bridges/PushService';
import * as navigationModule from '../../../core/navigation/navigation';
import type { RootStore } from '../../../core/stores/RootStore';
import { USER_STORAGE_KEY } from '../../../core/stores/UserStore';
import { mockHttp } from '../../../../test/httpMock';
import { mockSessionCookie } from '../../../../test/session';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../../test/stores';
import type { ParamsOf } from '../../../core/navigation/screenProps';
import { screenProps } from '../../../../test/screenProps';
import { BIND_WECHAT_MESSAGE, BIND_WECHAT_TITLE, Register } from './Register';

/**
 * The cast affects types only; it lets a test give `cookies.get` another answer.
 */
const cookies = CookieManager as jest.Mocked<typeof CookieManager>;

type Fields = { phone?: string; code?: string; password?: string; confirmation?: string; referrer?: string };

/**
 * Inputs are found by these texts, so a changed placeholder on the screen has to be changed here
 * too. The `Record` type makes a field without a placeholder a compile error.
 */
const PLACEHOLDERS: Record<keyof Fields, string> = {
  phone: '手机号',
  code: '验证码',
  password: '密码',
  confirmation: '确认密码',
  referrer: '推荐人(选填)',
};

/**
 * Passes every rule of the form; the referrer is left out because it is optional.
 */
const COMPLETE: Fields = { phone: '13900000009', code: '123456', password: 'secret1', confirmation: 'secret1' };

/**
 * `wechat_app_binded: false` makes the default success path end in the binding offer.
 */
const NEW_USER: User = { id: 42, name: '', phone: '13900000009', role: 'client', wechat_app_binded: false };

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;
let bindAccount: jest.SpyInstance;

/**
 * `fetchToolbars` is a spy so that a test can show registration does not call it.
 */
function makeStore() {
  return rootWithUserStore({
    toolbarsStore: { fetchToolbars: jest.fn(async () => undefined) } as unknown as RootStore['toolbarsStore'],
  });
}

/**
 * Call it after any change to the mocked replies and before `fill`, which searches the rendered
 * screen. The navigation has only `reset`, the one method these tests expect the form to use.
 */
async function renderRegister(params?: ParamsOf<'Register'>) {
  const store = makeStore();
  const navigation = { reset: jest.fn() };
  await render(<Register store={store} {...screenProps('Register', params, navigation)} />);
  return { store, navigation };
}

async function fill(fields: Fields) {
  // Keys absent from `fields` are never typed, so those inputs keep their initial ''.
  for (const [key, value] of Object.entries(fields) as [keyof Fields, string][]) {
    await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[key]), value);
  }
}

async function submit() {
  await fireEvent.press(screen.getByText('注册'));
}

/**
 * Filters by method and path, so other requests the screen might send do not disturb the counts.
 */
const registrations = () => http.sent.filter((request) => request.method === 'POST' && request.url.endsWith('/users'));

/** The last alert's title, message, buttons and back-key handler. */
function lastAlert(): { title: unknown; message: unknown; buttons?: AlertButton[]; onBack?: BackKeyHandler } {
  // Throws when no alert was raised, because the last entry of an empty list is undefined and
  // cannot be destructured.
  const [title, message, buttons, onBack] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons, onBack };
}

function pressAlertButton(text: string) {
  const button = lastAlert().buttons?.find((candidate) => candidate.text === text);
  // Fails with the missing label; otherwise the optional call below would quietly press nothing.
  if (!button) throw new Error(`no alert button ${text}`);
  void button.onPress?.();
}

fakeTimersForUserStore();

beforeEach(async () => {
  // A user saved by one test would otherwise still be in storage for the next.
  await AsyncStorage.clear();
  http = mockHttp(() => ({ status: 201, data: NEW_USER }));
  // This value comes back as the `cookie` of the signed-in user in the success test.
  mockSessionCookie('session-42');
  // The spy shows no dialog, so a test presses a button by calling its handler from the recorded
  // arguments.
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => 0);
  bindAccount = jest.spyOn(PushService, 'bindAccount').mockResolvedValue(undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('Register validation', () => {
  // Each row gives the case name, the typed fields and the expected message. The first row breaks
  // all four rules yet expects one alert, about the phone, which fixes the order of the rules.
  it.each<[string, Fields, string]>([
    ['everything empty', {}, '请输入手机号码'],
    ['the code missing', { phone: '139', password: 'a', confirmation: 'a' }, '请输入验证码'],
    ['the password missing', { phone: '139', code: '1', confirmation: 'a' }, '请输入密码'],
    ['the confirmation missing', { phone: '139', code: '1', password: 'a' }, '请确认密码'],
  ])('with %s alerts only the first failure under "提示" and sends nothing', async (_case, fields, message) => {
    await renderRegister();
    await fill(fields);
    await submit();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('提示', message, undefined, undefined);
    expect(registrations()).toHaveLength(0);
  });

  // Two spaces count as filled and 'one' against 'two' is not compared, so both reach the server
  // untouched.
  it('lets blanks and two different passwords through, sent as typed in the server order, as a client without WeChat keys', async () => {
    await renderRegister();
    await fill({ phone: '  ', code: ' ', password: 'one', confirmation: 'two' });
    await submit();
    const [request] = registrations();
    // Comparing entry lists checks the order of the keys, which `toEqual` on plain objects would
    // ignore. It also proves that no WeChat key is present, not even with an undefined value.
    expect(Object.entries(request.body as object)).toEqual([
      ['phone', '  '],
      ['password', 'one'],
      ['password_confirmation', 'two'],
      ['code', ' '],
      ['role', 'client'],
      ['referrer', ''],
    ]);
  });
});

describe('Register body', () => {
  it('sends the role "lawyer" while "法律工作者" is chosen, with its fixed picker showing "律师"', async () => {
    // The form starts as a non-legal worker, so the role picker is not mounted yet.
    await renderRegister();
    expect(screen.queryByText('律师')).toBeNull();
    await fireEvent.press(screen.getByText('法律工作者'));
    expect(screen.getByText('律师')).toBeTruthy();
    await fill({ ...COMPLETE, referrer: '王五' });
    await submit();
    expect(registrations()[0].body).toMatchObject({ role: 'lawyer', referrer: '王五' });

    // The form is still mounted after the submit because `reset` is only a mock, so the choice can
    // be switched back here.
    await fireEvent.press(screen.getByText('非法律工作者'));
    expect(screen.queryByText('律师')).toBeNull();
  });

  it('carries the WeChat identity handed over by the WeChat sign-in, as received, after the other keys', async () => {
    await renderRegister({ wechat_unionid: 'union-7', wechat_app_openid: 'open-7' });
    await fill(COMPLETE);
    await submit();
    const body = registrations()[0].body as Record<string, unknown>;
    // Checks position as well as presence: the two keys follow `referrer`, the last key of a body
    // without an identity.
    expect(Object.keys(body).slice(-2)).toEqual(['wechat_unionid', 'wechat_app_openid']);
    expect(body).toMatchObject({ wechat_unionid: 'union-7', wechat_app_openid: 'open-7' });
  });
});

describe('Register success', () => {
  it('signs an unbound new user in with the session value, binds push, and offers binding; "确定" leaves only the official-account page', async () => {
    const { store, navigation } = await renderRegister();
    await fill(COMPLETE);
    await submit();

    // The user in memory carries the session value, while the stored JSON checked next must equal
    // the reply without any `cookie`.
    expect(store.userStore.user).toEqual({ ...NEW_USER, cookie: 'session-42' });
    expect(JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY))!)).toEqual(NEW_USER);
    expect(bindAccount).toHaveBeenCalledWith(42);
    // The home tab reloads the toolbars after the reset.
    expect(store.toolbarsStore.fetchToolbars).not.toHaveBeenCalled();

    const offer = lastAlert();
    expect([offer.title, offer.message]).toEqual([BIND_WECHAT_TITLE, BIND_WECHAT_MESSAGE]);
    expect(offer.buttons?.map((button) => button.text)).toEqual(['取消', '确定']);
    // The back key leaves the question open.
    expect(offer.onBack?.()).toBe(false);
    // The user is already signed in at this point, but leaving the form waits for a button.
    expect(navigation.reset).not.toHaveBeenCalled();

    pressAlertButton('确定');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'WeChatOfficialAccount', params: { fromRegister: true } }],
    });
  });

  it('"取消" on the binding offer leaves only Home', async () => {
    const { navigation } = await renderRegister();
    await fill(COMPLETE);
    await submit();
    pressAlertButton('取消');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  // The decision rests on `wechat_app_binded` in the reply; the identity in the parameters alone
  // would not skip the offer.
  it('an account that is already bound goes straight on to Home, signed in, without the offer', async () => {
    http.respondWith(() => ({ status: 201, data: { ...NEW_USER, wechat_app_binded: true } }));
    const { store, navigation } = await renderRegister({ wechat_unionid: 'union-7', wechat_app_openid: 'open-7' });
    await fill(COMPLETE);
    await submit();
    expect(store.userStore.loggedIn).toBe(true);
    expect(bindAccount).toHaveBeenCalledWith(42);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});

describe('Register failures', () => {
  // The server's own message is what the user reads. The missing loading mask at the end shows
  // that the busy state is cleared after a failure, so the form can be sent again.
  it('alerts a refused registration under "提示", keeps every value and signs nobody in', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '验证码错误或已过期' } }));
    const { store, navigation } = await renderRegister();
    await fill(COMPLETE);
    await submit();
    expect(alert).toHaveBeenCalledWith('提示', '验证码错误或已过期', undefined, undefined);
    expect(store.userStore.loggedIn).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe(COMPLETE.phone);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // The server accepts the registration here and the later cookie step fails. The error is still
  // alerted and the form is not left, because no user came out of the sign-in.
  it('alerts an unreadable session cookie and stores no user', async () => {
    cookies.get.mockResolvedValue({});
    const { store, navigation } = await renderRegister();
    await fill(COMPLETE);
    await submit();
    expect(alert).toHaveBeenCalledWith('提示', 'cookie was not found', undefined, undefined);
    expect(store.userStore.user.id).toBeUndefined();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

it('"《用户协议》" opens the service agreement in the in-app browser', async () => {
  const push = jest.fn();
  // The agreement opens through the module's `getNavigation`, not the screen's `navigation` prop,
  // so the spy has to sit there.
  jest
    .spyOn(navigationModule, 'getNavigation')
    .mockReturnValue({ push } as unknown as navigationModule.NavigationHandle);
  await renderRegister();
  await fireEvent.press(screen.getByText('《用户协议》'));
  expect(push).toHaveBeenCalledWith('WebViewBrowser', {
    title: '用户协议',
    url: 'http://server.test/static_pages/service-agreement',
  });
});
