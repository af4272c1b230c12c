/*
 * Renders the WechatBinding screen and follows a binding from the press of the button, through
 * WeChat's answer and the server call, to the stored user and the reset to Home. WeChat's request,
 * the server and the alert are faked, and each test changes one of them to stop the flow at a
 * different point. What counts is how far it got: whether a binding was sent, whether the stored
 * user changed and whether navigation was reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Alerts } from '../../../core/alerts/Alerts';
import type { WeChatAuthAnswer } from '../../../core/bridges/WeChat';
import { WeChat } from '../../../core/bridges/WeChat';
import { USER_STORAGE_KEY } from '../../../core/stores/UserStore';
import { mockHttp } from '../../../../test/httpMock';
import { signedInUser } from '../../../../test/users';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../../test/stores';
import { screenProps } from '../../../../test/screenProps';
import { WechatBinding } from './WechatBinding';

const SIGNED_IN = signedInUser({ id: 5, phone: '13800000001', wechat_app_binded: false, cookie: 'session-5' });

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;
let sendAuthRequest: jest.SpyInstance;

/**
 * `shown` is what the screen hears when it asks whether it is focused. Passing a function that
 * returns false plays a user who has moved on before the answer arrives.
 */
async function renderBinding(shown = () => true) {
  const root = rootWithUserStore();
  await root.userStore.setUser(SIGNED_IN);
  const navigation = { reset: jest.fn(), isFocused: jest.fn(shown) };
  await render(<WechatBinding store={root} {...screenProps('WechatBinding', undefined, navigation)} />);
  return { userStore: root.userStore, navigation };
}

/**
 * Keeps only the binding calls, so other requests cannot disturb the counts.
 */
const bindings = () => http.sent.filter((request) => request.url.endsWith('/users/current/wechat_binding'));

fakeTimersForUserStore();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reply body is empty, so a bound flag found on the user later cannot have come from the
  // server.
  http = mockHttp(() => ({ status: 200, data: {} }));
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => 0);
  // WeChat agrees and answers this request's own state.
  sendAuthRequest = jest
    .spyOn(WeChat, 'sendAuthRequest')
    .mockImplementation(async (state?: string): Promise<WeChatAuthAnswer> => ({ errCode: 0, code: 'wx-code', state }));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('WechatBinding', () => {
  it("binds with WeChat's code, stores a bound copy of the user at once (persisted), and leaves only Home", async () => {
    const { userStore, navigation } = await renderBinding();
    // Holds on to the object stored before the press, so the test can tell a replaced user from
    // one changed in place.
    const before = userStore.user;

    await fireEvent.press(screen.getByText('绑定微信'));

    expect(bindings().map((request) => request.body)).toEqual([{ code: 'wx-code' }]);
    expect(userStore.user).toEqual({ ...SIGNED_IN, wechat_app_binded: true });
    expect(userStore.user).not.toBe(before);
    // The old object keeps its flag, which confirms that the screen stored a copy and did not
    // alter the user others may still hold.
    expect(before.wechat_app_binded).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY))!)).toMatchObject({ wechat_app_binded: true });
    // No read of the user from the server.
    expect(http.sent.filter((request) => request.url.endsWith('/users/current'))).toHaveLength(0);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // The last row reports success and has a code, but its state is not the one sent, so the code
  // must not be used. The second row carries an error text, and even that is not shown.
  it.each<[string, (state?: string) => WeChatAuthAnswer]>([
    ['cancelled in WeChat', () => ({ errCode: -2 })],
    ['failed in WeChat', () => ({ errCode: -1, errStr: '未安装微信' })],
    ['answered for another request', () => ({ errCode: 0, code: 'forged', state: 'someone-else' })],
  ])('does nothing when the authorisation is %s', async (_case, answer) => {
    // Takes the place of the agreeing answer from the common setup and must be set before the
    // button is pressed.
    sendAuthRequest.mockImplementation(async (state?: string) => answer(state));
    const { userStore, navigation } = await renderBinding();

    await fireEvent.press(screen.getByText('绑定微信'));

    expect(bindings()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(userStore.user.wechat_app_binded).toBe(false);
  });

  it('alerts a refused binding under "提示" and keeps the user and the screen as they were', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '该微信已绑定其他账号' } }));
    const { userStore, navigation } = await renderBinding();

    await fireEvent.press(screen.getByText('绑定微信'));

    // The spy sits on `alert` itself, so the title is checked as its first argument along with the
    // server's message.
    expect(alert).toHaveBeenCalledWith('提示', '该微信已绑定其他账号', undefined, undefined);
    expect(userStore.user).toEqual(SIGNED_IN);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a binding answered after the screen was left still binds, but resets nothing', async () => {
    // The server has accepted the binding, so the store must record it even though nobody is
    // looking. A reset at this point would pull the user away from the screen they are on now.
    const { userStore, navigation } = await renderBinding(() => false);
    await fireEvent.press(screen.getByText('绑定微信'));
    expect(userStore.user.wechat_app_binded).toBe(true);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"跳过" leaves only Home without binding', async () => {
    const { navigation } = await renderBinding();
    await fireEvent.press(screen.getByText('跳过'));
    // Skipping never contacts WeChat; it shares only the final reset with a successful binding.
    expect(sendAuthRequest).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});
