/*
 * Drives the sign-in and password screens through a mounted navigator and checks which routes
 * remain on the stack afterwards. Before each test a new RootStore is handed to the navigation,
 * which is then reset to Home; the test opens Login, types into the fields and presses the buttons
 * as a user would. Network, push, alerts and session cookie are faked, so the outcome is read from
 * the stack names, the store and the recorded calls. The cases differ mainly in whether Login was
 * opened with a pending action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { mockHttp } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { mockSessionCookie, resetSessionCookie } from '../../../../test/session';
import { Alerts } from '../../../core/alerts/Alerts';
import { PushService } from '../../../core/bridges/PushService';
import { getNavigation } from '../../../core/navigation/navigation';
import { closeNavigation, renderNavigation, resetTo, stackNames } from '../../../../test/navigationSupport';
import { RootStore } from '../../../core/stores/RootStore';

// Only the sign-in and password screens are real; every other route is a probe.
jest.mock('../../../core/navigation/screens', () =>
  jest
    .requireActual('../../../../test/probeScreen')
    .probeScreenMap(jest.requireActual('../../../core/navigation/screens'), ['Login', 'LoginByCode', 'ForgotPassword']),
);

const CLIENT = { id: 7, name: '张三', phone: '13800000001', role: 'client' };

let http: ReturnType<typeof mockHttp>;
let store: RootStore;
let bindPush: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  bindPush = jest.spyOn(PushService, 'bindAccount').mockResolvedValue(undefined);
  mockSessionCookie('sess');
  // A POST gets the client whatever its path, so password sign-in, code sign-in and password reset
  // all succeed without separate replies. Any other method gets an empty list.
  http = mockHttp((request) =>
    request.method === 'POST' ? { status: 200, data: CLIENT } : { status: 200, data: { data: [] } },
  );
  store = new RootStore();
  await renderNavigation(store as never);
  await act(async () => resetTo('Home'));
});

// The navigator closes while the fakes are still in place, so anything the unmounting sets off
// still meets them.
afterEach(async () => {
  await closeNavigation();
  http.restore();
  jest.restoreAllMocks();
  resetSessionCookie();
});

describe('the return after signing in', () => {
  it('code sign-in reached from a Login with a pending action closes both sign-in screens, then runs it', async () => {
    // The callback navigates by itself, which makes the final stack reveal the order. Were it run
    // first, popping two screens afterwards would remove AppealEdit and LoginByCode and leave
    // Login on top.
    const loginCallback = jest.fn(() => getNavigation()!.navigate('AppealEdit'));
    await act(async () => getNavigation()!.push('AppealList'));
    await act(async () => getNavigation()!.navigate('Login', { loginCallback }));

    await fireEvent.press(screen.getByText('验证码登录'));
    expect(stackNames()).toEqual(['Home', 'AppealList', 'Login', 'LoginByCode']);
    await fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800000001');
    await fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    await fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(loginCallback).toHaveBeenCalledTimes(1);
    // Of the four routes above, Login and LoginByCode are gone, then the callback has added
    // AppealEdit on top of AppealList.
    expect(stackNames()).toEqual(['Home', 'AppealList', 'AppealEdit']);
    expect(bindPush).toHaveBeenCalledWith(7);
  });

  it('"密码登录" returns to the Login below, which still holds the pending action', async () => {
    const loginCallback = jest.fn();
    await act(async () => getNavigation()!.navigate('Login', { loginCallback }));
    await fireEvent.press(screen.getByText('验证码登录'));
    await fireEvent.press(screen.getByText('密码登录'));
    // Two routes, not three: the Login already on the stack is reused and no second one is pushed.
    expect(stackNames()).toEqual(['Home', 'Login']);

    await fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800000001');
    await fireEvent.changeText(screen.getByPlaceholderText('密码'), 'qnl123456');
    await fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(loginCallback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home']);
  });

  it('without a pending action every screen closes and the app starts over from Initial', async () => {
    await act(async () => getNavigation()!.push('AppealList'));
    await act(async () => getNavigation()!.navigate('Login'));
    await fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800000001');
    await fireEvent.changeText(screen.getByPlaceholderText('密码'), 'qnl123456');
    await fireEvent.press(screen.getByText('登录'));
    await settle();

    // AppealList is gone as well, which tells a full reset from a mere closing of Login.
    expect(stackNames()).toEqual(['Initial']);
    expect(store.userStore.loggedIn).toBe(true);
  });

  it('a password reset from Login signs the user in and starts over from Initial', async () => {
    // Login holds a callback here, yet the stack still ends at Initial: a password reset does not
    // go back to the screen that asked for sign-in.
    await act(async () => getNavigation()!.navigate('Login', { loginCallback: jest.fn() }));
    await fireEvent.press(screen.getByText('忘记密码'));
    await fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800000001');
    await fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    await fireEvent.changeText(screen.getByPlaceholderText('密码'), 'new-pass');
    await fireEvent.changeText(screen.getByPlaceholderText('确认密码'), 'new-pass');
    await fireEvent.press(screen.getByText('重置密码'));
    await settle();

    expect(stackNames()).toEqual(['Initial']);
    expect(store.userStore.user).toEqual({ ...CLIENT, cookie: 'sess' });
    expect(bindPush).toHaveBeenCalledWith(7);
  });
});
