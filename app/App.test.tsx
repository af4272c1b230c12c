/*
 * Drives the root component and the start-up road directly, as class instances that are never
 * rendered, against fake timers, a fake HTTP layer and a mocked navigation handle. A test puts a
 * user into the store or into storage, constructs `App` or `Initial`, sends a push message or an
 * event, and then reads what the navigation and bridge mocks recorded. The root store is loaded
 * once and shared, so its user carries over from one test to the next; tests that depend on being
 * signed in or out set that up first. Promises are drained by `settle`, while timers move when a
 * test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockHttp } from '../test/httpMock';
import { CustomerService } from './core/bridges/CustomerService';
import { PushService } from './core/bridges/PushService';
import { EventBus } from './core/events/EventBus';
import { EventTypes } from './core/events/EventTypes';
import { getNavigation } from './core/navigation/navigation';
import { resetPresencePingClock } from './core/startup/presencePing';
import { startupRoadBegun, startupRoadReachedHome } from './core/startup/startupRoad';
import { secureStorage } from './core/session/secureStorage';
import { SECURE_KEYS } from './core/session/sessionNames';
import type AppType from './App';
import type { Initial as InitialType } from './core/startup/Initial';
import type { rootStore as RootStoreType } from './core/stores/RootStore';

// Jest hoists this call above the imports, so `App` receives the mocked functions too. The rest of
// the module stays real, and `beforeEach` supplies the handle that `getNavigation` returns.
jest.mock('./core/navigation/navigation', () => ({
  ...jest.requireActual('./core/navigation/navigation'),
  getNavigation: jest.fn(),
  setNavigation: jest.fn(),
  // The mocked handle is always there.
  whenNavigable: (run: () => void) => run(),
}));
// Tests that check a toast load this module with `require` to get the same mock function that
// `App` calls.
jest.mock('./components/toast/Toasts', () => ({ showShortToast: jest.fn(), showToast: jest.fn() }));

/**
 * One plain object serves as the handle in all tests, so `afterEach` resets its functions one by
 * one.
 */
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

// The user store schedules its badge timer when the root store is built: build it under fake timers.
let App: typeof AppType;
let Initial: typeof InitialType;
let rootStore: typeof RootStoreType;
let http: ReturnType<typeof mockHttp>;
// `App`, `Initial` and `rootStore` are imported above as types, which vanish at build time. These
// `require` calls load the values after the clock has been faked; an ordinary import would run
// before this hook.
beforeAll(() => {
  jest.useFakeTimers();
  App = require('./App').default;
  // The class itself, under its injector, to run the road without drawing.
  Initial = require('./core/startup/Initial').Initial.wrappedComponent;
  rootStore = require('./core/stores/RootStore').rootStore;
});

// The clock is faked again here because `afterEach` hands back the real one. Requests get an empty
// 200 reply until a test calls `respondWith`, and the push and customer-service calls are stubbed
// so that none reaches a native module.
beforeEach(() => {
  jest.useFakeTimers();
  http = mockHttp(() => ({ status: 200, data: {} }));
  (getNavigation as jest.Mock).mockReturnValue(navigation);
  jest.spyOn(PushService, 'bindAccount').mockResolvedValue(undefined);
  jest.spyOn(PushService, 'unbindAccount').mockResolvedValue(undefined);
  jest.spyOn(CustomerService, 'logout').mockResolvedValue(undefined as never);
  jest.spyOn(CustomerService, 'openServiceWindow').mockResolvedValue(undefined as never);
  jest.spyOn(CustomerService, 'setUserInfo').mockResolvedValue(undefined as never);
});

afterEach(async () => {
  http.restore();
  // Pending timers are dropped while the clock is still fake; after the switch to real timers this
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.values(navigation).forEach((fn) => fn.mockReset());
  // Several tests never unmount their `App`, so its LOGOUT listener would otherwise answer events
  // emitted by later tests.
  EventBus.removeAllListeners();
  // A user record is split over two stores, the plain one and the secure one that holds the
  // cookie. Both are emptied, or a later start-up test would find a session it did not write.
  await AsyncStorage.clear();
  require('expo-secure-store').__items.clear();
  resetPresencePingClock();
});

/**
 * Gives pending promise chains ten turns to run without moving the fake clock. Work waiting on a
 * timer stays pending, which the start-up tests use to tell "road finished" from "notice opened".
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The argument is spread last, so a test can override the role or any other default: `signIn({
 * role: 'lawyer' })` keeps id 9 and the cookie.
 */
async function signIn(user: object) {
  await rootStore.userStore.setUser({ id: 9, role: 'client', cookie: 'sess', ...user });
}

describe('App platform defaults', () => {
  it('are set once the root component is loaded, before anything is drawn', () => {
    // No `App` is constructed here: the defaults were applied when `beforeAll` loaded the module.
    const { ScrollView, Text, TextInput } = require('react-native');
    expect(Text.defaultProps).toMatchObject({ allowFontScaling: false });
    expect(TextInput.defaultProps).toMatchObject({ allowFontScaling: false });
    expect(ScrollView.defaultProps).toMatchObject({ scrollIndicatorInsets: { right: 1, bottom: 1 } });
  });
});

describe('App push messages', () => {
  const open = (extras: Record<string, unknown>) => ({ actionIdentifier: 'opened', extras });
  // The app is past its start-up road here.
  beforeEach(() => startupRoadReachedHome());

  // The parameter name depends on the page type: two types open `CaseBiddingDetail`, one with
  // `case_bidding_id` and one with `invitation_id`. The id keeps its type, so the string '5'
  // arrives as a string.
  it.each([
    [{ page_type: 'appeals', page_id: 3 }, 'AppealDetail', { id: 3 }],
    [{ page_type: 'case_bids', page_id: 4 }, 'CaseBiddingDetail', { case_bidding_id: 4 }],
    [{ page_type: 'case_bidding_invitations', page_id: '5' }, 'CaseBiddingDetail', { invitation_id: '5' }],
    [{ page_type: 'evaluation_applications', page_id: 6 }, 'EvaluationApplicationDetail', { id: 6 }],
    [{ page_type: 'evaluation_tasks', page_id: 7 }, 'EvaluationTaskDetail', { id: 7 }],
    [{ page_type: 'current_user', page_id: 8 }, 'UserInfo', undefined],
    [{ page_type: 'consulting_orders', page_id: 9 }, 'ConsultingOrderDetail', { id: 9 }],
  ])('opens the route of %j', (extras, routeName, params) => {
    const app = new App({});
    app.handleAliyunPushMessage(open(extras));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, sent] = navigation.navigate.mock.calls[0];
    expect(name).toBe(routeName);
    // A route without parameters may be sent either `undefined` or an empty object; both pass.
    if (params) expect(sent).toEqual(params);
    else expect(sent ?? {}).toEqual({});
  });

  // No route name comes out of these extras, so the message falls back to the notification list
  // instead of being dropped.
  it.each([
    ['an unknown type', { page_type: 'lottery', page_id: 1 }],
    ['an invalid id', { page_type: 'appeals', page_id: '../users' }],
    ['no page link', {}],
  ])('opens Notifications for %s', (_name, extras) => {
    new App({}).handleAliyunPushMessage(open(extras));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  // The extras carry a valid page link as well, which proves that `nim` is looked at first and
  // ends the handling.
  it('opens customer service for nim "1", also signed out, without navigating', () => {
    new App({}).handleAliyunPushMessage(open({ nim: '1', page_type: 'appeals', page_id: 1 }));
    expect(CustomerService.openServiceWindow).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The count is refreshed before the action is checked, so a message that was merely received
  // still updates the badge but goes no further.
  it('refreshes the unread count of a signed-in user, and a received message changes no screen', async () => {
    await signIn({});
    const fetch = jest.spyOn(rootStore.userStore, 'fetchNotificationUnreadCount').mockResolvedValue();
    new App({}).handleAliyunPushMessage({ actionIdentifier: 'received', extras: { page_type: 'appeals', page_id: 1 } });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a navigation handle', () => {
    (getNavigation as jest.Mock).mockReturnValue(undefined);
    expect(() => new App({}).handleAliyunPushMessage(open({ page_type: 'appeals', page_id: 1 }))).not.toThrow();
  });
});

describe('App LOGOUT', () => {
  // The spy calls through to the real `logout`, so the store does end up signed out. Two events
  // give two sign-outs, since the handler does not merge them; the third event comes after
  // unmounting and must leave the count at two.
  it('opens Login, signs out and shows "请先登录" for half a second, on every event', async () => {
    const { showShortToast } = require('./components/toast/Toasts');
    await signIn({});
    const app = new App({});
    const logout = jest.spyOn(rootStore.userStore, 'logout');
    EventBus.emit(EventTypes.LOGOUT);
    EventBus.emit(EventTypes.LOGOUT);
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'Login');
    expect(logout).toHaveBeenCalledTimes(2);
    expect(showShortToast).toHaveBeenCalledWith('请先登录', 0.5);
    await settle();
    expect(rootStore.userStore.loggedIn).toBe(false);
    app.componentWillUnmount();
    EventBus.emit(EventTypes.LOGOUT);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  // The handler returns before the sign-out when there is no handle, so the user is not signed out
  // without being taken to Login.
  it('does nothing at all before a navigation handle exists', () => {
    (getNavigation as jest.Mock).mockReturnValue(undefined);
    new App({});
    const logout = jest.spyOn(rootStore.userStore, 'logout');
    EventBus.emit(EventTypes.LOGOUT);
    expect(logout).not.toHaveBeenCalled();
  });

  // Requests sent during the sign-out are refused as well. If those refusals raised LOGOUT again,
  // sign-outs would chain; 30 steps of 10 ms give such a chain 300 ms to show up in the counts.
  it('one 401 while the server refuses everything: one sign-out, one toast, one toolbar request', async () => {
    const { showShortToast } = require('./components/toast/Toasts');
    showShortToast.mockClear();
    await signIn({});
    new App({});
    const logout = jest.spyOn(rootStore.userStore, 'logout');
    http.respondWith(() => ({ status: 401, data: {} }));
    await expect(rootStore.userStore.fetchNotificationUnreadCount()).rejects.toMatchObject({ code: 401 });
    for (let turn = 0; turn < 30; turn += 1) await jest.advanceTimersByTimeAsync(10);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(showShortToast).toHaveBeenCalledTimes(1);
    expect(http.sent.filter((r) => r.url.includes('/toolbars'))).toHaveLength(1);
  });

  // The refused call still rejects for its own caller, besides raising the event that opens Login.
  it('is raised by a 401 reply of the server', async () => {
    new App({});
    http.respondWith(() => ({ status: 401 }));
    await expect(rootStore.userStore.refresh()).rejects.toMatchObject({ code: 401 });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('App presence ping', () => {
  const pings = () => http.sent.filter((r) => r.url.endsWith('/users/current/app_online'));

  // With the first ping at 1001000, the clock reads 1301000 after the long advance: a gap of
  // exactly 300000, which is not enough. One second later the gap is 301000 and the second ping
  // goes out.
  it('pings a lawyer at the first tick, then only when strictly more than 300000 ms have passed', async () => {
    jest.setSystemTime(1_000_000);
    await signIn({ role: 'lawyer' });
    const app = new App({});
    // Nothing mounts the component here, so the hook that starts the interval is called by hand.
    app.componentDidMount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(pings()).toHaveLength(1); // exactly 300000 ms after the first: not yet
    await jest.advanceTimersByTimeAsync(1000);
    expect(pings()).toHaveLength(2);
    app.componentWillUnmount();
  });

  // The interval runs for these roles too; it is the `isLawyer` value passed at the tick that
  // holds the request back.
  it.each(['client', 'specialist', 'evaluator'])('never pings a %s', async (role) => {
    await signIn({ role });
    const app = new App({});
    app.componentDidMount();
    await jest.advanceTimersByTimeAsync(5000);
    expect(pings()).toHaveLength(0);
    app.componentWillUnmount();
  });
});

describe('Initial start-up road', () => {
  // Constructing `Initial` is enough to set the road going. The store is passed as a prop because
  // the injector has been stripped off.
  async function start() {
    new Initial({ store: rootStore, navigation: navigation as never });
    await settle();
  }

  describe('a notice tapped to start the app', () => {
    const tapped = { actionIdentifier: 'opened', extras: { page_type: 'appeals', page_id: 3 } };
    // A fresh launch: the module state of earlier tests is past Home.
    beforeEach(() => startupRoadBegun());
    // Jest numbers calls across all mocks with one counter, so sorting by that number gives the
    // true order: reset at 12 and navigate at 15 yield `['reset', 'navigate']`.
    const order = () =>
      [
        ...navigation.reset.mock.invocationCallOrder.map((n) => [n, 'reset']),
        ...navigation.navigate.mock.invocationCallOrder.map((n) => [n, 'navigate']),
      ]
        .sort((a, b) => (a[0] as number) - (b[0] as number))
        .map(([, name]) => name);

    it.each([
      ['kept by the native side until the first listener (before the road starts)', 'before'],
      ['arriving while the stored user is read', 'during'],
    ])('opens once the road has reached Home: %s', async (_label, when) => {
      await rootStore.userStore.setUser({});
      const app = new App({});
      if (when === 'before') app.handleAliyunPushMessage(tapped);
      new Initial({ store: rootStore, navigation: navigation as never });
      if (when === 'during') app.handleAliyunPushMessage(tapped);
      await settle();
      // The road's promises have been drained, yet the notice is still held; advancing by 0 ms
      // then runs the timers already due, and it opens.
      expect(navigation.navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(0);
      expect(navigation.navigate.mock.calls).toEqual([['AppealDetail', { id: 3 }]]);
      expect(order()).toEqual(['reset', 'navigate']);
      // A further second shows that the held notice is not opened twice.
      await jest.advanceTimersByTimeAsync(1000);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      app.componentWillUnmount();
    });

    // The signed-out road ends the customer-service session, so a window opened before that point
    // would lose it. The call numbers of the two mocks prove the order.
    it('a customer-service notice opens its window after the signed-out road has signed out of customer service', async () => {
      await rootStore.userStore.setUser({});
      const app = new App({});
      app.handleAliyunPushMessage({ actionIdentifier: 'opened', extras: { nim: '1' } });
      await start();
      await jest.advanceTimersByTimeAsync(0);
      expect(CustomerService.openServiceWindow).toHaveBeenCalledTimes(1);
      const [logoutAt] = (CustomerService.logout as jest.Mock).mock.invocationCallOrder;
      const [openAt] = (CustomerService.openServiceWindow as jest.Mock).mock.invocationCallOrder;
      expect(openAt).toBeGreaterThan(logoutAt);
      app.componentWillUnmount();
    });
  });

  it('signed out: unbinds push, signs out of customer service and resets to Home', async () => {
    await rootStore.userStore.setUser({});
    await start();
    expect(PushService.unbindAccount).toHaveBeenCalled();
    expect(CustomerService.logout).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(rootStore.userStore.loggedIn).toBe(false);
  });

  // The record is written straight to storage, as an earlier launch would leave it, with the
  // cookie kept apart in the secure store.
  it('signed in from storage: binds the stored id without any server call', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: 42, role: 'client', name: '张三' }));
    await secureStorage.setItem(SECURE_KEYS.cookie, 'stored-session');
    await start();
    expect(rootStore.userStore.loggedIn).toBe(true);
    expect(rootStore.userStore.user.id).toBe(42);
    expect(PushService.bindAccount).toHaveBeenCalledWith(42);
    expect(http.sent).toHaveLength(0);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  // Being signed in rests on the cookie, not on the id. Binding push and naming the user to
  // customer service need an id, so both are skipped.
  it('a record with a cookie but no id: signed in, push unbound', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ role: 'client' }));
    await secureStorage.setItem(SECURE_KEYS.cookie, 'stored-session');
    await start();
    expect(rootStore.userStore.loggedIn).toBe(true);
    expect(PushService.bindAccount).not.toHaveBeenCalled();
    expect(PushService.unbindAccount).toHaveBeenCalled();
    expect(CustomerService.setUserInfo).not.toHaveBeenCalled();
  });

  // The broken text is written after `setUser`, so it is what the road reads.
  it('a stored text that is not JSON: signed out, Home all the same', async () => {
    await rootStore.userStore.setUser({});
    await AsyncStorage.setItem('user', '{not json');
    await start();
    expect(rootStore.userStore.loggedIn).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('a stored session is put back into the cookie store before Home', async () => {
    const CookieManager = require('@react-native-cookies/cookies').default;
    await AsyncStorage.setItem('user', JSON.stringify({ id: 42, role: 'client' }));
    await secureStorage.setItem(SECURE_KEYS.cookie, 'stored-session');
    // Cleared so that the first recorded call, whose number is compared below, belongs to this
    // road and not to an earlier test.
    CookieManager.set.mockClear();
    await start();
    expect(CookieManager.set).toHaveBeenCalledWith(
      'http://server.test',
      expect.objectContaining({ name: '_quenloth_session', value: 'stored-session' }),
      true,
    );
    expect(CookieManager.set.mock.invocationCallOrder[0]).toBeLessThan(navigation.reset.mock.invocationCallOrder[0]);
  });
});
