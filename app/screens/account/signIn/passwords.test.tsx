/*
 * Drives the two password screens the way a user would, finding fields by placeholder and buttons
 * by title, then checks the requests, the alerts, the stored user and the navigation calls. HTTP,
 * the session cookie, alerts and push are replaced, while the store is a real `RootStore` made
 * anew for each test. By default the server answers with `USER` and the cookie can be read, so a
 * test for a failure overrides just the part that fails.
 */
import CookieManager from '@react-native-cookies/cookies';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { mockSessionCookie, resetSessionCookie } from '../../../../test/session';
import { Alerts } from '../../../core/alerts/Alerts';
import { PushService } from '../../../core/bridges/PushService';
import { RootStore } from '../../../core/stores/RootStore';
import { screenProps } from '../../../../test/screenProps';
import { ForgotPassword } from './ForgotPassword';
import { UpdatePassword } from './UpdatePassword';

/**
 * The record the fake server answers with. It has no `cookie`, so one found in the store was added
 * by the app.
 */
const USER = { id: 7, name: '张三', phone: '13800000001', role: 'client' };

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;
let bindPush: jest.SpyInstance;
let store: RootStore;

beforeEach(() => {
  store = new RootStore();
  http = mockHttp(() => ({ status: 200, data: USER }));
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  bindPush = jest.spyOn(PushService, 'bindAccount').mockResolvedValue(undefined);
  // Makes the cookie readable as "sess", the value expected later on the stored user.
  mockSessionCookie('sess');
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  resetSessionCookie();
});

/** Types each value into the field with that placeholder; empty values are left untouched. */
async function fillForm(values: Record<string, string>) {
  // The keys are placeholder texts, so renaming a placeholder in a screen breaks the lookup here.
  for (const [placeholder, text] of Object.entries(values)) {
    if (text) await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * Makes new spies on each call; `open` returns them so that a test can check its own screen's
 * navigation.
 */
function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
}

describe('ForgotPassword', () => {
  const open = async (nav = navigation()) => {
    await render(<ForgotPassword store={store} {...screenProps('ForgotPassword', undefined, nav)} />);
    return nav;
  };
  // Keyed by placeholder, so the same object fills the fields and later supplies the expected
  // request body.
  const form = (phone: string, code: string, password: string, confirmation: string) => ({
    手机号: phone,
    验证码: code,
    密码: password,
    确认密码: confirmation,
  });

  // A row with a message expects that alert and no request; a row with undefined expects the form
  // to be sent. Lengths count UTF-16 units: four Chinese characters and an emoji, which takes two
  // units, make 4 + 2 = 6 and pass.
  it.each([
    ['all empty', form('', '', '', ''), '请输入手机号'],
    ['no code', form('1', '', 'abcdef', 'abcdef'), '请输入验证码'],
    ['no password', form('1', '2', '', 'abcdef'), '请输入新密码'],
    ['a short password, no confirmation: the missing one first', form('1', '2', 'abcde', ''), '请确认新密码'],
    ['a five-character password', form('1', '2', 'abcde', 'abcdef'), '新密码不能少于6位'],
    ['a five-character confirmation', form('1', '2', 'abcdef', 'abcde'), '确认密码不能少于6位'],
    ['equal lengths, different passwords', form('1', '2', 'abcdef', 'abcdeg'), '确认密码与新密码不一致'],
    ['five characters that are six UTF-16 units pass', form('1', '2', '新的密码😀', '新的密码😀'), undefined],
    ['blanks count as filled', form(' ', ' ', '      ', '      '), undefined],
  ])('%s', async (_case, values, message) => {
    await open();
    await fillForm(values);
    await fireEvent.press(screen.getByText('重置密码'));
    await settle();

    if (message) {
      // Comparing the whole call list also proves that only the first failing check is reported:
      // the empty form breaks several rules but alerts once.
      expect(alert.mock.calls).toEqual([[message]]);
      expect(http.sent).toEqual([]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      // The values must arrive as typed; the row of blanks would fail here if anything were
      // trimmed.
      expect(http.sent.map(({ body }) => body)).toEqual([
        { phone: values.手机号, code: values.验证码, password: values.密码, password_confirmation: values.确认密码 },
      ]);
    }
  });

  it('resets, stores the user with the session, binds push and starts over from Initial', async () => {
    const nav = await open();
    await fillForm(form('13800000001', '123456', 'new-pass', 'new-pass'));
    await fireEvent.press(screen.getByText('重置密码'));
    await settle();

    // The list holds the reset alone, so this also shows that no other request, such as one for
    // toolbars, follows it.
    expect(http.sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST http://server.test/api/v1/password']);
    expect(store.userStore.user).toEqual({ ...USER, cookie: 'sess' });
    expect(bindPush).toHaveBeenCalledWith(7);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initial' }] });
  });

  // In the second row the server accepts the reset and the failure comes afterwards, when the
  // cookie is read; even then no user may be stored.
  it.each<[string, FakeReply, string]>([
    ['a refused reset', { status: 422, data: { code: 422, message: '验证码错误或已过期' } }, '验证码错误或已过期'],
    ['an unreadable session cookie', { status: 200, data: USER }, 'cookie was not found'],
  ])('%s: alerts the message, stores nothing, keeps the fields, stays', async (caseName, reply, message) => {
    http.respondWith(() => reply);
    // The row's title decides whether the cookie is missing, so a new title must keep the word
    // "cookie" or the row would test a plain success.
    if (caseName.includes('cookie')) jest.mocked(CookieManager.get).mockResolvedValue({});
    const nav = await open();
    await fillForm(form('13800000001', '000000', 'new-pass', 'new-pass'));
    await fireEvent.press(screen.getByText('重置密码'));
    await settle();

    expect(alert.mock.calls).toEqual([[message]]);
    expect(store.userStore.loggedIn).toBe(false);
    expect(nav.reset).not.toHaveBeenCalled();
    // The typed code is still in its field, so the user can correct it without filling in the form
    // again.
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    // The busy flag has to drop after a failure too, or the mask would keep covering the form.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('UpdatePassword', () => {
  const open = async (nav = navigation()) => {
    await render(<UpdatePassword {...screenProps('UpdatePassword', undefined, nav)} />);
    return nav;
  };
  const form = (old: string, password: string, confirmation: string) => ({
    旧密码: old,
    密码: password,
    确认密码: confirmation,
  });

  // Each row breaks one rule, apart from the empty form, which breaks several and must report the
  // old password first.
  it.each([
    ['all empty', form('', '', ''), '请输入旧密码'],
    ['no new password', form('abcdef', '', 'abcdef'), '请输入新密码'],
    ['no confirmation', form('abcdef', 'abcdef', ''), '请确认新密码'],
    ['a five-character old password', form('abcde', 'abcdef', 'abcdef'), '旧密码不能少于6位'],
    ['a five-character password', form('abcdef', 'abcde', 'abcdef'), '新密码不能少于6位'],
    ['a five-character confirmation', form('abcdef', 'abcdef', 'abcde'), '确认密码不能少于6位'],
    ['different passwords', form('abcdef', 'abcdef', 'abcdeg'), '确认密码与新密码不一致'],
  ])('%s: alerted, nothing sent', async (_case, values, message) => {
    await open();
    await fillForm(values);
    await fireEvent.press(screen.getByText('更新密码'));

    expect(alert.mock.calls).toEqual([[message]]);
    expect(http.sent).toEqual([]);
  });

  it('sends the three values, then goes back with no message; the stored user stays as it was', async () => {
    // The cookie differs from the mocked "sess" on purpose: storing the user again with the
    // current session would show up as a changed value.
    const user = { ...USER, cookie: 'old-session' };
    await store.userStore.setUser(user);
    const nav = await open();
    await fillForm(form('qnl123456', 'new-pass', 'new-pass'));
    await fireEvent.press(screen.getByText('更新密码'));
    await settle();

    expect(http.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      [
        'PUT',
        'http://server.test/api/v1/password',
        { old_password: 'qnl123456', password: 'new-pass', password_confirmation: 'new-pass' },
      ],
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal copy put into the store would fail.
    expect(store.userStore.user).toBe(user);
  });

  it('alerts a refused change and stays', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '原密码错误' } }));
    const nav = await open();
    // "wrong-1" has seven characters and passes the form's own checks, so the refusal really comes
    // from the server's reply.
    await fillForm(form('wrong-1', 'new-pass', 'new-pass'));
    await fireEvent.press(screen.getByText('更新密码'));
    await settle();

    expect(alert.mock.calls).toEqual([['原密码错误']]);
    // Going back is reserved for success; here the user stays on the form to try again.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
