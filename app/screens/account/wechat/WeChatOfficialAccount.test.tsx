/*
 * Renders the WeChatOfficialAccount screen over a user store and checks its binding step, its skip
 * link and the saving of the QR code. The screen reads the user from the server when it mounts, so
 * each test has two sources to arrange: the user put into the store and the user the HTTP fake
 * returns. The gallery write and the toasts are replaced by mocks, and a save is judged by their
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as Toasts from '../../../components/toast/Toasts';
import type { User } from '../../../core/api/records/user';
import { saveImageToGallery } from '../../../core/files/saveImage';
import { mockHttp } from '../../../../test/httpMock';
import { signedInUser } from '../../../../test/users';
import { mockSessionCookie } from '../../../../test/session';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../../test/stores';
import type { ParamsOf } from '../../../core/navigation/screenProps';
import { screenProps } from '../../../../test/screenProps';
import { WECHAT_QR_CODE, WeChatOfficialAccount } from './WeChatOfficialAccount';

// Only the function that writes to the gallery is replaced. The rest of the module stays real, so
// the check for a refused permission runs on the failures given below.
jest.mock('../../../core/files/saveImage', () => ({
  ...jest.requireActual('../../../core/files/saveImage'),
  saveImageToGallery: jest.fn(),
}));

const save = saveImageToGallery as jest.MockedFunction<typeof saveImageToGallery>;

/**
 * Starts out in the store for most tests and is also the base of the server's reply, so the two
 * differ only where a test wants them to.
 */
const UNBOUND = signedInUser({ id: 5, wechat_app_binded: false, cookie: 'session-5' });

let http: ReturnType<typeof mockHttp>;
let success: jest.SpyInstance;
let fail: jest.SpyInstance;

/** The server's current user: bound or not. */
function serverUser(bound: boolean) {
  http.respondWith((request) => {
    // The cookie is blanked after the spread, because the session does not come with the user
    // record. Only the bound flag varies.
    if (request.url.endsWith('/users/current'))
      return { status: 200, data: { ...UNBOUND, cookie: undefined, wechat_app_binded: bound } };
    if (request.url.endsWith('/duanshu/code')) return { status: 200, data: { code: 'ds-1' } };
    return { status: 404, data: {} };
  });
}

async function renderPage(params?: ParamsOf<'WeChatOfficialAccount'>, user: User = UNBOUND) {
  const root = rootWithUserStore();
  // The user must be stored before rendering: the first render shows this one, and the read on
  // mount may then replace it.
  await root.userStore.setUser(user);
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  await render(<WeChatOfficialAccount store={root} {...screenProps('WeChatOfficialAccount', params, navigation)} />);
  return { userStore: root.userStore, navigation };
}

fakeTimersForUserStore();

beforeEach(async () => {
  await AsyncStorage.clear();
  http = mockHttp();
  // The default is an unbound user; a test that needs a bound one calls this again before it
  // renders.
  serverUser(false);
  mockSessionCookie('session-5');
  success = jest.spyOn(Toasts, 'showSuccessToast').mockImplementation(() => undefined);
  fail = jest.spyOn(Toasts, 'showFailToast').mockImplementation(() => undefined);
  // Clears both the recorded calls and the answer set by the previous test, since one mock
  // function serves the whole file.
  save.mockReset();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('WeChatOfficialAccount binding step', () => {
  it('offers "绑定微信" to an unbound user and opens the binding screen', async () => {
    const { navigation } = await renderPage();
    await fireEvent.press(screen.getByText('绑定微信'));
    expect(navigation.navigate).toHaveBeenCalledWith('WechatBinding');
  });

  it('shows "已绑定" to a bound user, and pressing it opens nothing', async () => {
    // Server and store both say bound here; otherwise the read on mount would turn the step back
    // to unbound.
    serverUser(true);
    const { navigation } = await renderPage(undefined, { ...UNBOUND, wechat_app_binded: true });
    await fireEvent.press(screen.getByText('已绑定'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the user again when shown, so the step follows the server', async () => {
    serverUser(true);
    // The store starts unbound while the server says bound, so "已绑定" can come only from the read.
    await renderPage();
    // One turn of the event loop lets the read finish, and `act` applies the render that follows
    // from it.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(http.sent.some((request) => request.url.endsWith('/users/current'))).toBe(true);
    expect(screen.getByText('已绑定')).toBeTruthy();
  });

  it('shows nothing when that read fails', async () => {
    http.respondWith(() => 'network-error');
    await renderPage();
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    // The stored user is still in place after the failure, and neither toast appears.
    expect(screen.getByText('绑定微信')).toBeTruthy();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('WeChatOfficialAccount "跳过"', () => {
  it('is offered only after a registration, and leaves only Home', async () => {
    const { navigation } = await renderPage({ fromRegister: true });
    await fireEvent.press(screen.getByText('跳过'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('is not there when opened from the Mine tab', async () => {
    await renderPage();
    expect(screen.queryByText('跳过')).toBeNull();
  });
});

describe('WeChatOfficialAccount "保存"', () => {
  it('saves the packaged QR code as "wechat_qr_code.jpg" and says "保存成功" for half a second', async () => {
    save.mockResolvedValue(undefined);
    await renderPage();
    await fireEvent.press(screen.getByText('保存'));
    expect(save).toHaveBeenCalledWith(WECHAT_QR_CODE, 'wechat_qr_code.jpg');
    expect(success).toHaveBeenCalledWith('保存成功', 0.5);
    expect(fail).not.toHaveBeenCalled();
  });

  // The first failure carries a message of its own, but the permission flag takes precedence and
  // the fixed text is shown. The second has no flag, so its own message reaches the toast.
  it.each<[string, unknown, string]>([
    [
      'a refused permission',
      { permissionRefused: true, message: 'photo library permission refused' },
      '没有存储卡权限',
    ],
    ['any other failure', new Error('磁盘已满'), '磁盘已满'],
  ])('shows %s as a failure toast of half a second', async (_case, failure, message) => {
    save.mockRejectedValue(failure);
    await renderPage();
    await fireEvent.press(screen.getByText('保存'));
    expect(fail).toHaveBeenCalledWith(message, 0.5);
    expect(success).not.toHaveBeenCalled();
  });
});
