/*
 * Drives the notification settings screen by presses and wheel turns, with a real UserStore and
 * settings store over a mocked HTTP layer. A test installs its routes with serve and then calls
 * renderSettings, in that order, because the screen starts reading as soon as it mounts. Replies
 * flow into the settings store and from there to the pickers, the error cover and the busy mask.
 * The beforeEach hook renews http, navigation and the alert and toast spies, while userStore and
 * restore are filled by renderSettings and are current only after it. Saves are judged by the
 * recorded PUT requests, the toast and navigation.goBack.
 */
import UiKitProvider from '@ant-design/react-native/es/provider';
import Toast from '@ant-design/react-native/es/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { Alerts } from '../../../core/alerts/Alerts';
import { confirmPicker, layOutWheels, turnWheel, wheels } from '../../../../test/pickerDriver';
import type { User } from '../../../core/api/records/user';
import type { RootStore } from '../../../core/stores/RootStore';
import { UserStore } from '../../../core/stores/UserStore';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { signedInLegalWorker } from '../../../../test/users';
import { deferred } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { mockSessionCookie } from '../../../../test/session';
import { NOTIFICATION_SETTINGS_HINT, NotificationSettings } from './NotificationSettings';
import { NotificationSettingsStore } from './NotificationSettingsStore';

/**
 * The routes below address this user's settings as record 20 and the specialist's as record 30, so
 * the legal_status ids made by signedInLegalWorker must match those numbers.
 */
const LAWYER = signedInLegalWorker('lawyer');
const EVALUATOR = signedInLegalWorker('evaluator');
const SPECIALIST = signedInLegalWorker('specialist');
/**
 * A signed-in user with no legal_status yields no profile id, which sends the store's initial()
 * through a refresh of the user first.
 */
const UNCERTIFIED = signedInLegalWorker('specialist', { id: 7, legal_status: null });

/**
 * The screen does not export its placeholder, so this copy has to change together with it.
 */
const PLACEHOLDER = '点击并选择通知方式';

/**
 * Returning undefined means "not mine", and serve goes on to the next route.
 */
type Route = (request: SentRequest) => FakeReply | undefined;

let http: ReturnType<typeof mockHttp>;
let userStore: UserStore;
let navigation: { goBack: jest.Mock; isFocused: jest.Mock };
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let restore: jest.SpyInstance;

/** Answers by address; anything unrouted answers an empty record. */
function serve(...routes: Route[]) {
  // The first route that replies wins. A later call of serve replaces the whole set, which is how
  // the retry tests turn a failing server into a working one.
  http.respondWith((request) => {
    for (const route of routes) {
      const reply = route(request);
      if (reply) return reply;
    }
    // This is also what a PUT gets in the tests that route only the read, so their save succeeds.
    return { status: 200, data: {} };
  });
}

/**
 * Matches the GET alone, so a PUT to the same address falls through to a later route or to the
 * empty 200. The slash before the id keeps 20 from matching an address that ends in 120.
 */
const settingsRead =
  (id: number, data: unknown, status = 200): Route =>
  (request) =>
    request.method === 'GET' && request.url.endsWith(`/notification_configs/${id}`) ? { status, data } : undefined;

const settingsRequests = () => http.sent.filter((request) => request.url.includes('/notification_configs'));

beforeEach(async () => {
  await AsyncStorage.clear();
  http = mockHttp();
  // The screen counts as still in front by default; one test turns this to false while a save is
  // pending.
  navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
  // Stubbed and not merely watched, so no dialog or toast is really shown and the tests read the
  // recorded calls.
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(0);
  toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
  // A live session, so a refresh of the user can succeed.
  mockSessionCookie('session');
});

// If the UserStore constructor throws, newUserStore never reaches its own useRealTimers call; this
// puts the clock back for the next test.
afterEach(() => jest.useRealTimers());

/** A user store whose first badge update (a one-second timer) is left on a fake clock, so no timer outlives a test. */
function newUserStore(root: RootStore): UserStore {
  // The constructor has to run between these two switches. A timer belongs to the clock it was set
  // on, and waitFor later needs the real one.
  jest.useFakeTimers();
  const store = new UserStore(root);
  jest.useRealTimers();
  return store;
}

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderSettings(user: User) {
  // The user store wants its root and the root wants the user store, so an empty object goes in
  // first and receives userStore before the render. It holds nothing else.
  const root = {} as RootStore;
  userStore = newUserStore(root);
  await act(() => userStore.setUser(user));
  // Spied on after setUser, so the calls counted are those made from the render on.
  restore = jest.spyOn(userStore, 'restoreUserFromStorage');
  root.userStore = userStore;
  await render(
    <UiKitProvider>
      <Provider store={root}>
        <NotificationSettings {...screenProps('NotificationSettings', undefined, navigation)} />
      </Provider>
    </UiKitProvider>,
  );
  // The error cover has a different test id, so a first read that fails gets past this wait as
  // well.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}

/** Opens the picker under the field showing `text`. */
async function openPicker(text: string, index = 0) {
  // The index tells apart fields that show the same text: while all three are unset, 0 is 通知方式, 1
  // is 涉案地点 and 2 is 订单类型.
  await fireEvent.press(screen.getAllByText(text)[index]);
  await layOutWheels();
}

/** The texts offered by the open picker's wheel, top to bottom. */
function offered(): string[] {
  const texts: string[] = [];
  // Walks depth first, so the texts come out in drawing order. Strings are the leaves; arrays and
  // objects with children are descended into, and other values are ignored.
  const collect = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(collect);
    else if (node && typeof node === 'object' && 'children' in node) collect((node as { children: unknown }).children);
  };
  collect(wheels()[0].children);
  return texts;
}

describe('NotificationSettings: load and save', () => {
  it('loads the settings of the profile in memory and shows each text, one not offered to the role included', async () => {
    serve(
      settingsRead(20, { id: 20, notified_by: 'sms', case_location: 'city_wide', order_kind: 'evaluation', note: 'x' }),
    );
    await renderSettings(LAWYER);

    expect(screen.getByText(NOTIFICATION_SETTINGS_HINT)).toBeTruthy();
    // The screen passes this title without the star, which the form field adds.
    expect(screen.getByText('* 通知方式')).toBeTruthy();
    expect(screen.getByText('手机短信通知')).toBeTruthy();
    expect(screen.getByText('所在城市')).toBeTruthy();
    // A lawyer is not offered this kind, as orderKindsOffered drops evaluation. It still shows
    // because the field takes its text from the full table and not from the options.
    expect(screen.getByText('评估订单')).toBeTruthy();
    // The user is taken from memory: no stored record is read, no server refresh.
    expect(restore).not.toHaveBeenCalled();
    expect(http.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET http://server.test/api/v1/notification_configs/20',
    ]);
  });

  it('saves exactly the three keys, a changed one included, then says "设置成功" and goes back', async () => {
    // The reply also carries an id, so the exact body checked below shows that the id is not sent
    // back.
    serve(settingsRead(20, { notified_by: 'sms', case_location: 'city_wide', order_kind: 'evaluation', id: 20 }));
    await renderSettings(LAWYER);

    await openPicker('手机短信通知');
    await turnWheel(0, 2);
    await confirmPicker();
    expect(screen.getByText('微信服务号模版消息通知')).toBeTruthy();

    await fireEvent.press(screen.getByText('提交'));
    // goBack is the last step of the screen's submit, so the PUT and the toast can be checked
    // afterwards without another wait.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const put = settingsRequests().filter((request) => request.method === 'PUT');
    expect(put.map((request) => [request.url, request.body])).toEqual([
      [
        'http://server.test/api/v1/notification_configs/20',
        { notified_by: 'wx_message', case_location: 'city_wide', order_kind: 'evaluation' },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('设置成功', 0.5);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a second 提交 while saving sends nothing; a reply after the screen was left goes back nowhere', async () => {
    // An unresolved reply holds the save open, so that the second press falls while the store's
    // loading flag is up.
    const reply = deferred<FakeReply>();
    serve(settingsRead(20, { notified_by: 'sms', case_location: 'city_wide', order_kind: 'evaluation', id: 20 }));
    await renderSettings(LAWYER);
    // Swapped in only after the render, since the settings had to be read through the earlier
    // routes.
    http.respondWith((request) => (request.method === 'PUT' ? reply.promise : { status: 200, data: {} }));

    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    // From here the screen counts as left. submitForm was given navigation as its screen, so its
    // answer must stop both the toast and goBack.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => reply.resolve({ status: 200, data: {} }));

    // The mask has to come down even for a screen that was left. Waiting for it also ensures the
    // save has ended before the negative checks below.
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    expect(settingsRequests().filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('设置成功', 0.5);
  });

  it('shows the placeholder under all three while unset, and sends the unset values back as they came', async () => {
    serve(settingsRead(30, { id: 30, notified_by: null, case_location: null, order_kind: null }));
    await renderSettings(SPECIALIST);

    expect(screen.getAllByText(PLACEHOLDER)).toHaveLength(3);
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The form starts with empty strings, so null here proves that the reply's values replaced
    // them and were not converted on the way out.
    expect(settingsRequests().find((request) => request.method === 'PUT')?.body).toEqual({
      notified_by: null,
      case_location: null,
      order_kind: null,
    });
  });

  // The full table has four kinds. A lawyer loses 评估订单, an evaluator loses 诉讼订单, a specialist
  // keeps all four, and the table's order is kept.
  it.each([
    ['lawyer', LAWYER, ['所有订单', '诉讼订单', '非诉讼订单']],
    ['evaluator', EVALUATOR, ['所有订单', '非诉讼订单', '评估订单']],
    ['specialist', SPECIALIST, ['所有订单', '诉讼订单', '非诉讼订单', '评估订单']],
  ])('%s: the order kinds offered', async (_role, user, kinds) => {
    // Empty strings count as unset just as null does, so all three fields show the placeholder and
    // index 2 below is the order kind.
    serve(settingsRead(Number(user.legal_status!.id), { notified_by: '', case_location: '', order_kind: '' }));
    await renderSettings(user);
    await openPicker(PLACEHOLDER, 2);
    expect(offered()).toEqual(kinds);
  });
});

describe('NotificationSettings: without a profile', () => {
  it('reads the user from the server once, then offers no "提交" but the hint to certify first', async () => {
    // The server confirms that there is no profile, so the id is still empty after the refresh.
    serve((request) => (request.url.endsWith('/users/current') ? { status: 200, data: UNCERTIFIED } : undefined));
    await renderSettings(UNCERTIFIED);

    // The hint needs an empty id and profileKnown together, and initial() sets the latter only
    // after the refresh.
    expect(await screen.findByText('请先完成认证')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getAllByText(PLACEHOLDER)).toHaveLength(3);
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
    // fetchData returns at once for an empty id, so no settings address is ever asked.
    expect(settingsRequests()).toEqual([]);
    expect(restore).not.toHaveBeenCalled();
  });

  it('the store itself refuses to send settings that have no profile to belong to', async () => {
    // initial() is not called on this store, so its id is still the empty string.
    const store = new NotificationSettingsStore(newUserStore({} as RootStore));
    await expect(store.submit()).rejects.toEqual({ message: '请先完成认证' });
    // The rejection comes before runWithBusyFlag, so the flag was never raised.
    expect(store.loading).toBe(false);
    expect(http.sent).toEqual([]);
  });

  it('a profile made since the record was loaded is found by the refresh, and its settings load', async () => {
    // The user in memory has no profile while the refreshed one has profile 70. The id is looked
    // up again after the refresh, and the settings are then read at 70.
    serve(
      (request) =>
        request.url.endsWith('/users/current')
          ? { status: 200, data: { ...UNCERTIFIED, legal_status: { id: 70 } } }
          : undefined,
      settingsRead(70, { notified_by: 'no_way', case_location: 'nation_wide', order_kind: 'all_kind' }),
    );
    await renderSettings(UNCERTIFIED);

    expect(await screen.findByText('不接受任何通知')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.queryByText('请先完成认证')).toBeNull();
  });

  it('a failed refresh shows the error cover, not the hint; its retry asks again', async () => {
    serve((request) =>
      request.url.endsWith('/users/current') ? { status: 500, data: { message: '服务器错误' } } : undefined,
    );
    await renderSettings(UNCERTIFIED);

    expect(screen.getByTestId('loading-error-view')).toBeTruthy();
    // A failed refresh makes initial() throw before it sets profileKnown, so a user who may well
    // have a profile is not told to certify.
    expect(screen.queryByText('请先完成认证')).toBeNull();

    serve((request) => (request.url.endsWith('/users/current') ? { status: 200, data: UNCERTIFIED } : undefined));
    await fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('请先完成认证')).toBeTruthy();
  });
});

describe('NotificationSettings: failures', () => {
  it('a failed save shows "提示" with the message, stays, and keeps the values', async () => {
    serve(settingsRead(20, { notified_by: 'sms', case_location: 'city_wide', order_kind: 'litigation' }), (request) =>
      request.method === 'PUT' ? { status: 422, data: { code: 422, message: '保存失败' } } : undefined,
    );
    await renderSettings(LAWYER);

    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Only the title and the message are compared; further arguments are left out of the check.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '保存失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('手机短信通知')).toBeTruthy();
    expect(screen.getByText('诉讼订单')).toBeTruthy();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a failed read shows the error cover over empty pickers; its retry loads them', async () => {
    serve(settingsRead(20, { message: '网络错误' }, 500));
    await renderSettings(LAWYER);
    expect(screen.getByTestId('loading-error-view')).toBeTruthy();
    // The failed read never reaches updateData, so the form keeps its initial empty strings.
    expect(screen.getAllByText(PLACEHOLDER)).toHaveLength(3);

    // The profile id is already in memory, so this retry goes to the settings without refreshing
    // the user.
    serve(settingsRead(20, { notified_by: 'default_config', case_location: 'province_wide', order_kind: 'all_kind' }));
    await fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('默认通知方式')).toBeTruthy();
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
  });
});
