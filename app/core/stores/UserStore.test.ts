/*
 * Exercises the user store from its first state through saving, restoring, refreshing and signing
 * out, and then the side effects that hang on its record: customer-service info, the icon badge,
 * the overtime alert and the avatar upload. Protected storage is a plain Map that the tests can
 * read, while the push, customer-service and toolbar calls are spies set up anew before each test.
 * Many tests start work the store does not await, so they let it settle or step the clock before
 * they assert, above all before asserting that something did not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from 'mobx';
import CookieManager from '@react-native-cookies/cookies';
import * as SecureStore from 'expo-secure-store';

import { mockHttp } from '../../../test/httpMock';
import { deferred } from '../../../test/promises';
import { mockSessionCookie } from '../../../test/session';
import { fakeTimersForUserStore } from '../../../test/stores';
import { ApiService } from '../api/ApiService';
import type { User } from '../api/records/user';
import { CustomerService } from '../bridges/CustomerService';
import { PushService } from '../bridges/PushService';
import { AppModal } from '../../components/alerts/AppModal';
import { getNavigation } from '../navigation/navigation';
import { SECURE_KEYS } from '../session/sessionNames';
import type { RootStore } from './RootStore';
import { ToolbarsStore } from './ToolbarsStore';
import { OVERTIME_ORDER_MESSAGE, UNREADABLE_USER_MESSAGE, USER_STORAGE_KEY, UserStore } from './UserStore';

// Jest lifts this call above the imports, so the factory has to create its own Map instead of
// using a variable of this file. It hands the Map out as `__entries` to let tests seed and inspect
// it without going through the store.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});
jest.mock('../../components/alerts/AppModal', () => ({ AppModal: { alert: jest.fn() } }));
// Every `getNavigation()` call answers the same handle, so the `push` a test looks up afterwards
// is the very mock the store called.
jest.mock('../navigation/navigation', () => {
  const handle = { push: jest.fn(), navigate: jest.fn() };
  return { getNavigation: jest.fn(() => handle) };
});

// The badge tests step the clock by hand, while `settle` waits on `setImmediate` without advancing
// anything and so relies on that one still firing by itself.
fakeTimersForUserStore();

/**
 * The cast goes through `unknown` because the real module's type has no `__entries`; only the mock
 * above adds it.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const cookies = CookieManager as jest.Mocked<typeof CookieManager>;

/** Lets started-but-not-awaited work (sign-out, storage) run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem(USER_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Kept at this level so that a test can assert on the calls or, as the sign-out order test does,
 * swap the behaviour.
 */
let pushUnbind: jest.SpyInstance;
let pushBadge: jest.SpyInstance;
let serviceInfo: jest.SpyInstance;
let serviceLogout: jest.SpyInstance;
let getToolbars: jest.SpyInstance;

beforeEach(async () => {
  // Drops the recorded calls but keeps the implementations, so the mocked modules above go on
  // working.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureEntries.clear();
  // By default no session cookie is held. A test that needs `refresh` to succeed has to provide
  // one first.
  cookies.get.mockResolvedValue({});
  // These spies are made again for each test because `afterEach` restores the real methods.
  pushUnbind = jest.spyOn(PushService, 'unbindAccount').mockResolvedValue(undefined);
  pushBadge = jest.spyOn(PushService, 'setApplicationIconBadgeNumber').mockResolvedValue(undefined);
  serviceInfo = jest.spyOn(CustomerService, 'setUserInfo').mockResolvedValue(undefined);
  serviceLogout = jest.spyOn(CustomerService, 'logout').mockResolvedValue(undefined);
  getToolbars = jest.spyOn(ApiService, 'getToolbars').mockResolvedValue({ data: [], meta: {} });
});
afterEach(() => jest.restoreAllMocks());

// As in the app: only actions may change state.
configure({ enforceActions: 'always' });

/** A user store with the one neighbour it reaches, the toolbar store (whose fetch is spied on). */
function makeStore() {
  // The root is handed out while still empty, since both constructors take it, and is filled in
  // afterwards. The toolbar store is in place before the user store is built, and the sign-out
  // later reloads it.
  const root = {} as RootStore;
  root.toolbarsStore = new ToolbarsStore(root);
  root.userStore = new UserStore(root);
  return root.userStore;
}

/**
 * Has neither cookie nor access code, so it is also exactly what the plain "user" text should hold
 * after a save that adds them.
 */
const CLIENT: User = { id: 7, name: '张三', phone: '13800000000', role: 'client', is_vip: false };

describe('derived values', () => {
  // `isLegalWorker` covers specialist, evaluator and lawyer, and a specialist has no flag of its
  // own among these four. The `service_staff` row shows that not being a client is not enough to
  // count as a legal worker.
  it.each([
    ['client', { isClient: true, isEvaluator: false, isLawyer: false, isLegalWorker: false }],
    ['specialist', { isClient: false, isEvaluator: false, isLawyer: false, isLegalWorker: true }],
    ['evaluator', { isClient: false, isEvaluator: true, isLawyer: false, isLegalWorker: true }],
    ['lawyer', { isClient: false, isEvaluator: false, isLawyer: true, isLegalWorker: true }],
    ['service_staff', { isClient: false, isEvaluator: false, isLawyer: false, isLegalWorker: false }],
  ])('role %s', async (role, expected) => {
    const store = makeStore();
    await store.setUser({ id: 1, role, cookie: 'c' });
    const { isClient, isEvaluator, isLawyer, isLegalWorker } = store;
    expect({ isClient, isEvaluator, isLawyer, isLegalWorker }).toEqual(expected);
  });

  it('is signed out at first and signed in only with a non-empty cookie', async () => {
    const store = makeStore();
    // The start value carries an empty access code, whereas a sign-out leaves a record with no
    // keys at all. The restore tests below use this difference to tell "never replaced" from
    // "signed out".
    expect(store.user).toEqual({ duanshuCode: '' });
    expect(store.loggedIn).toBe(false);
    await store.setUser({ ...CLIENT, cookie: '' });
    expect(store.loggedIn).toBe(false);
    await store.setUser({ ...CLIENT, cookie: 'abc' });
    expect(store.loggedIn).toBe(true);
  });

  it('keeps the copy in ApiService in step with the record', async () => {
    const store = makeStore();
    expect(ApiService.isLoggedIn()).toBe(false);
    await store.setUser({ ...CLIENT, cookie: 'abc' });
    // `toBe` asks for the same object, so an equal but separate copy in ApiService would fail
    // here.
    expect(ApiService.getUser()).toBe(store.user);
    expect(ApiService.isLoggedIn()).toBe(true);
  });
});

describe('setUser persistence', () => {
  it('keeps cookie and access code out of "user" and in protected storage', async () => {
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess', duanshuCode: 'dc1' });
    // Equality with CLIENT means both keys are gone from the text; a blanked `cookie: ''` would
    // fail too.
    expect(await storedRecord()).toEqual(CLIENT);
    expect(secureEntries.get(SECURE_KEYS.cookie)).toBe('sess');
    expect(secureEntries.get(SECURE_KEYS.duanshuCode)).toBe('dc1');
  });

  it.each([
    ['absent', {}],
    ['empty', { cookie: '', duanshuCode: '' }],
  ])('removes the protected entries when the values are %s', async (_label, values) => {
    const store = makeStore();
    // Fills both protected entries first, so that the second save has something to remove.
    // Otherwise the old session could be joined to the new record at the next restore.
    await store.setUser({ ...CLIENT, cookie: 'sess', duanshuCode: 'dc1' });
    await store.setUser({ ...CLIENT, ...values });
    expect(secureEntries.has(SECURE_KEYS.cookie)).toBe(false);
    expect(secureEntries.has(SECURE_KEYS.duanshuCode)).toBe(false);
  });

  it('replaces the record even when storing fails, and does not pass the failure on', async () => {
    const store = makeStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // The record in memory counts even when its stored copy could not be written, so callers of
    // `setUser` need not handle a storage failure.
    await expect(store.setUser({ ...CLIENT, cookie: 'sess' })).resolves.toBeUndefined();
    expect(store.user).toEqual({ ...CLIENT, cookie: 'sess' });
  });
});

describe('restoreUserFromStorage', () => {
  // Writes to storage directly instead of through `setUser`, which makes broken texts and
  // half-present sessions possible. A null text leaves the "user" entry absent, and the final
  // clear keeps the seeding's own write out of the recorded calls.
  async function seed(text: string | null, cookie?: string, duanshuCode?: string) {
    if (text !== null) await AsyncStorage.setItem(USER_STORAGE_KEY, text);
    if (cookie) secureEntries.set(SECURE_KEYS.cookie, cookie);
    if (duanshuCode) secureEntries.set(SECURE_KEYS.duanshuCode, duanshuCode);
    jest.clearAllMocks();
  }

  it('signs in from a stored record with a cookie, without a server call', async () => {
    await seed(JSON.stringify(CLIENT), 'sess', 'dc1');
    const current = jest.spyOn(ApiService, 'current');
    const store = makeStore();
    await store.restoreUserFromStorage();
    // In place as soon as the restore answers.
    expect(store.user).toEqual({ ...CLIENT, cookie: 'sess', duanshuCode: 'dc1' });
    expect(store.loggedIn).toBe(true);
    // Gives any request or sign-out started in the background time to show up; without the wait
    // the two negative checks below could pass too early.
    await settle();
    expect(current).not.toHaveBeenCalled();
    expect(cookies.clearAll).not.toHaveBeenCalled();
    expect(serviceInfo).toHaveBeenCalledWith(expect.objectContaining({ userId: '7' }));
  });

  it('signs in a record with a cookie but no id, and tells customer service nothing', async () => {
    // Being signed in depends on the cookie alone. The id matters only to customer service, which
    // gets it as `userId`, so without one there is nothing to send.
    await seed(JSON.stringify({ name: '无名' }), 'sess');
    const store = makeStore();
    await store.restoreUserFromStorage();
    await settle();
    expect(store.user).toEqual({ name: '无名', cookie: 'sess', duanshuCode: '' });
    expect(store.loggedIn).toBe(true);
    expect(serviceInfo).not.toHaveBeenCalled();
  });

  // Each row lacks a usable half of the session. The last one is the subtle case: `null` is valid
  // JSON, so it parses without error and must count as no record rather than as a failure.
  it.each([
    ['no stored record', null, undefined],
    ['a record without a cookie', JSON.stringify(CLIENT), undefined],
    ['a cookie without a record', null, 'sess'],
    ['a stored null', 'null', 'sess'],
  ])('signs out for %s', async (_label, text, cookie) => {
    await seed(text, cookie);
    const store = makeStore();
    await store.restoreUserFromStorage();
    await settle();
    // An empty record, not the start value, shows that the full sign-out ran.
    expect(store.user).toEqual({});
    expect(store.loggedIn).toBe(false);
    expect(cookies.clearAll).toHaveBeenCalled();
    expect(pushUnbind).toHaveBeenCalled();
    expect(serviceLogout).toHaveBeenCalled();
  });

  // Unlike the rows above, the stored record here cannot be read at all, so the restore rejects
  // instead of quietly signing out. The text itself must survive, while the session that went with
  // it must not.
  it.each([
    ['a text that is not JSON', '{not json', false],
    ['unreadable storage', JSON.stringify(CLIENT), true],
  ])('fails on %s, forgetting the session but keeping the text', async (_label, text, unreadable) => {
    await seed(text, 'sess', 'dc1');
    // Adds a protected entry that is not part of the session, so that the size check below also
    // covers personal data.
    secureEntries.set(SECURE_KEYS.idVerification, '{"id":1}');
    // Only the next read fails. The read at the end of the test works again and can show that the
    // text is still there.
    if (unreadable) (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage unreadable'));
    const store = makeStore();
    await expect(store.restoreUserFromStorage()).rejects.toBeDefined();
    await settle();
    // Still the start value: the full sign-out, which would leave `{}` and overwrite the stored
    // text, is not what happens here.
    expect(store.user).toEqual({ duanshuCode: '' });
    expect(store.loggedIn).toBe(false);
    // The full list of calls is compared: one clear for the web view's cookie store (`true`), then
    // one for the default store, and no repeats.
    expect(cookies.clearAll.mock.calls).toEqual([[true], []]);
    expect(secureEntries.size).toBe(0);
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBe(text);
  });

  it('answers the fixed failure for a text that is not JSON', async () => {
    await seed('{not json', 'sess');
    await expect(makeStore().restoreUserFromStorage()).rejects.toEqual({ message: UNREADABLE_USER_MESSAGE });
  });

  it('puts the session back into a cookie store that lost it, and leaves one that holds it', async () => {
    await seed(JSON.stringify(CLIENT), 'sess');
    // The web view's store lost it, the default store still holds a renewed one.
    cookies.get.mockResolvedValueOnce({}).mockResolvedValueOnce({
      _quenloth_session: { name: '_quenloth_session', value: 'renewed' },
    });
    // The two scripted answers are used up in order, so this relies on the web view's store being
    // asked before the default one.
    await makeStore().restoreUserFromStorage();
    // One write for two stores: the web view's store gets "sess" (the final `true`), while the
    // default store keeps "renewed". Writing there as well would replace a newer session with the
    // older stored one.
    expect(cookies.set).toHaveBeenCalledTimes(1);
    expect(cookies.set).toHaveBeenCalledWith(
      'http://server.test',
      { name: '_quenloth_session', value: 'sess', path: '/', httpOnly: true, secure: false },
      true,
    );
  });

  it('writes no cookie for a stored record without a session', async () => {
    await seed(JSON.stringify(CLIENT));
    await makeStore().restoreUserFromStorage();
    // A record without a session leads to a sign-out; waiting for it also catches a cookie written
    // late.
    await settle();
    expect(cookies.set).not.toHaveBeenCalled();
  });
});

describe('personal data', () => {
  const idVerification = {
    id: 3,
    name: '张三',
    id_type: 'id_card',
    id_number: '110101199001011234',
    identification_images: [
      { id: 1, url: 'http://files.test/front.jpg', qiniu_key: 'front.jpg', attachment_type: 'image' },
    ],
  };
  // The two kinds of personal data take different paths: `id_verification` is protected as a
  // whole, but of `legal_status` only `payment_account` is, while its id and name stay in the
  // plain record.
  const LAWYER: User = {
    ...CLIENT,
    role: 'lawyer',
    id_verification: idVerification,
    legal_status: { id: 4, name: '张三', payment_account: '6222020200112233445' },
  };

  it('keeps the identity document and the payment account out of "user", and joins them back whole', async () => {
    const store = makeStore();
    await store.setUser({ ...LAWYER, cookie: 'sess' });
    const plain = await AsyncStorage.getItem(USER_STORAGE_KEY);
    // Searches the raw text rather than the parsed record, so that a number left under some other
    // key would be found as well.
    expect(plain).not.toContain('110101199001011234');
    expect(plain).not.toContain('6222020200112233445');
    expect(plain).not.toContain('front.jpg');
    expect(JSON.parse(plain!).legal_status).toEqual({ id: 4, name: '张三' });

    // A second store over the same storage plays the part of the next app start. LAWYER was saved
    // without an access code, so the restored one is an empty string.
    const restored = makeStore();
    await restored.restoreUserFromStorage();
    expect(restored.user).toEqual({ ...LAWYER, cookie: 'sess', duanshuCode: '' });
  });

  it('keeps a null as a null, and an absent key absent', async () => {
    const store = makeStore();
    await store.setUser({ ...CLIENT, id_verification: null, cookie: 'sess' });
    // Both keys are null in this save, and the restore has to bring them back as null rather than
    // drop them, although neither holds anything to protect.
    await store.setUser({ ...CLIENT, id_verification: null, legal_status: null, cookie: 'sess' });
    const restored = makeStore();
    await restored.restoreUserFromStorage();
    expect(restored.user).toEqual({
      ...CLIENT,
      id_verification: null,
      legal_status: null,
      cookie: 'sess',
      duanshuCode: '',
    });
    // Now both keys are absent. Whatever the earlier saves left in protected storage has to go, or
    // the next restore would join it to a record that never had it.
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    expect(secureEntries.has(SECURE_KEYS.idVerification)).toBe(false);
    expect(secureEntries.has(SECURE_KEYS.paymentAccount)).toBe(false);
  });

  it('is emptied by the sign-out', async () => {
    const store = makeStore();
    await store.setUser({ ...LAWYER, cookie: 'sess' });
    await store.logout();
    // Counts the whole Map instead of checking names, so a protected entry added later is covered
    // too.
    expect(secureEntries.size).toBe(0);
  });
});

describe('refresh', () => {
  it('sends both requests at once, then stores the record with access code and cookie', async () => {
    // With both answers held back, seeing both calls before either is resolved proves that neither
    // request waits for the other.
    const current = deferred<User>();
    const code = deferred<{ code: string }>();
    const currentSpy = jest.spyOn(ApiService, 'current').mockReturnValue(current.promise);
    const codeSpy = jest.spyOn(ApiService, 'getDuanshuCode').mockReturnValue(code.promise);
    mockSessionCookie('sess2');
    const store = makeStore();
    const done = store.refresh();
    expect(currentSpy).toHaveBeenCalledTimes(1);
    expect(codeSpy).toHaveBeenCalledTimes(1);
    // The access code is answered before the user, so the result must not depend on which reply
    // comes first.
    code.resolve({ code: 'dc9' });
    current.resolve({ ...CLIENT });
    await done;
    expect(store.user).toEqual({ ...CLIENT, duanshuCode: 'dc9', cookie: 'sess2' });
    expect(await storedRecord()).toEqual(CLIENT);
    expect(secureEntries.get(SECURE_KEYS.duanshuCode)).toBe('dc9');
  });

  it.each([
    ['the current user', 'current'],
    ['the access code', 'getDuanshuCode'],
  ] as const)('passes on a failed read of %s and leaves the user unchanged', async (_label, failing) => {
    const failure = { code: 500, message: '服务器错误' };
    jest.spyOn(ApiService, 'current').mockResolvedValue({ ...CLIENT, name: '新名字' });
    jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc9' });
    // Spying again on a spied method returns the same mock, so this overrides only the failing
    // read; the other one still answers.
    jest.spyOn(ApiService, failing).mockRejectedValue(failure);
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    const before = store.user;
    await expect(store.refresh()).rejects.toBe(failure);
    // The same object as before: even when the other read succeeded, its part is not applied, so
    // "新名字" or "dc9" never shows up alone.
    expect(store.user).toBe(before);
  });

  it('shares a refresh that is running: one request each, both callers answered', async () => {
    // Held back so that the first refresh is still running when the second is asked for.
    const current = deferred<User>();
    const currentSpy = jest.spyOn(ApiService, 'current').mockReturnValue(current.promise);
    const codeSpy = jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc9' });
    mockSessionCookie('sess');
    const store = makeStore();
    const first = store.refresh();
    const second = store.refresh();
    current.resolve({ ...CLIENT });
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(currentSpy).toHaveBeenCalledTimes(1);
    expect(codeSpy).toHaveBeenCalledTimes(1);
    // Once answered, the next refresh asks again.
    currentSpy.mockResolvedValue({ ...CLIENT, name: '李四' });
    await store.refresh();
    expect(currentSpy).toHaveBeenCalledTimes(2);
    expect(store.user.name).toBe('李四');
  });

  it('never joins a refresh sent before a save, and the older answer is not applied', async () => {
    // `updatePassword` runs through the real ApiService here, so its request needs an HTTP layer
    // that answers.
    const http = mockHttp(() => ({ status: 200, data: {} }));
    try {
      const before = deferred<User>();
      const currentSpy = jest
        .spyOn(ApiService, 'current')
        .mockReturnValueOnce(before.promise)
        .mockResolvedValueOnce({ ...CLIENT, name: '保存后' });
      jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc9' });
      mockSessionCookie('sess');
      const store = makeStore();
      const first = store.refresh();
      // This save is what parts the two refreshes. The first was sent before it and may carry the
      // old data, so joining it would hand the caller a stale record.
      await ApiService.updatePassword({ old_password: 'a', password: 'b', password_confirmation: 'b' });
      const second = store.refresh();
      expect(currentSpy).toHaveBeenCalledTimes(2);
      // The newer refresh finishes first and stores "保存后". The older answer then arrives with
      // "保存前" and must be dropped, yet its caller is still answered without a failure.
      await second;
      before.resolve({ ...CLIENT, name: '保存前' });
      await first;
      expect(store.user.name).toBe('保存后');
    } finally {
      // No `afterEach` in this file restores the HTTP mock, so without `finally` a failed
      // expectation would leave it in place for the tests that follow.
      http.restore();
    }
  });

  it('fails with "cookie was not found" when no session cookie is held', async () => {
    jest.spyOn(ApiService, 'current').mockResolvedValue({ ...CLIENT });
    jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc9' });
    cookies.get.mockResolvedValue({});
    const store = makeStore();
    // Both requests succeed here, yet storing the record without a cookie would leave a user who
    // does not count as signed in. The refresh therefore fails, and the start value stays.
    await expect(store.refresh()).rejects.toEqual({ message: 'cookie was not found' });
    expect(store.user).toEqual({ duanshuCode: '' });
  });
});

describe('logout', () => {
  async function signedInStore() {
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess', duanshuCode: 'dc1' });
    // Forgets the calls made by signing in, so that the tests see only what the sign-out does.
    jest.clearAllMocks();
    return store;
  }

  it('clears cookies, then empties record and storage, then unbinds push, signs out of customer service and refetches toolbars', async () => {
    const store = await signedInStore();
    const steps: string[] = [];
    cookies.clearAll.mockImplementation(async (useWebKit?: boolean) => {
      steps.push(useWebKit ? 'clear web view cookies' : 'clear default cookies');
      return true;
    });
    // Replaces just the first write, which is therefore logged and never reaches storage. That the
    // stored text really is emptied is checked in a separate test below.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      steps.push(`store ${key}=${value}`);
    });
    pushUnbind.mockImplementation(async () => void steps.push('unbind push'));
    serviceLogout.mockImplementation(async () => void steps.push('customer service logout'));
    getToolbars.mockImplementation(async (params) => {
      steps.push(`toolbars page ${params.page}`);
      return { data: [], meta: {} };
    });

    await store.logout();

    // The toolbars come last, when cookies and record are already gone, so they are fetched for a
    // signed-out user. Reloading them earlier could still bring the entries of the old session.
    expect(steps).toEqual([
      'clear web view cookies',
      'clear default cookies',
      'store user={}',
      'unbind push',
      'customer service logout',
      'toolbars page 0',
    ]);
    expect(store.user).toEqual({});
    // `toEqual` overlooks keys whose value is undefined, so the keys are counted as well to show
    // that the record is truly empty.
    expect(Object.keys(store.user)).toHaveLength(0);
    expect(store.loggedIn).toBe(false);
  });

  it('empties the unread counts, and so the app-icon badge', async () => {
    const store = await signedInStore();
    store.setUnicornUnreadCount(2);
    store.setNotificationUnreadCount(5);
    await store.logout();
    expect([store.unicornUnreadCount, store.notificationUnreadCount]).toEqual([0, 0]);
    // The badge follows the counts 1000 ms later. Before this step the 0 would not have been sent
    // yet.
    jest.advanceTimersByTime(1000);
    expect(pushBadge).toHaveBeenLastCalledWith(0);
  });

  it('reloads the toolbars with a request whose 401 starts no other sign-out', async () => {
    const store = await signedInStore();
    await store.logout();
    // With `raisesLogout` left on, a 401 to this request would start another sign-out, which would
    // reload the toolbars again and could go round in circles.
    expect(getToolbars).toHaveBeenCalledWith({ page: 0 }, { raisesLogout: false });
  });

  it('empties the storage', async () => {
    const store = await signedInStore();
    await store.logout();
    // The entry is overwritten with an empty record, not removed. At the next start it is read as
    // a record without a cookie and ends signed out.
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBe('{}');
    expect(secureEntries.size).toBe(0);
  });

  it('still signs out completely when clearing the cookies fails, and passes that failure on', async () => {
    const store = await signedInStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('cookie store unavailable');
    // Fails only the first clear. Every later step must still run, because stopping here would
    // leave the user signed in on the device with the account still bound to push.
    cookies.clearAll.mockRejectedValueOnce(failure);
    await expect(store.logout()).rejects.toBe(failure);
    expect(store.user).toEqual({});
    expect(store.loggedIn).toBe(false);
    expect(ApiService.isLoggedIn()).toBe(false);
    expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toBe('{}');
    expect(secureEntries.size).toBe(0);
    expect(pushUnbind).toHaveBeenCalled();
    expect(serviceLogout).toHaveBeenCalled();
    expect(getToolbars).toHaveBeenCalled();
  });
});

describe('customer-service user info', () => {
  // The name's marks come before the dash, "(VIP)" after "(test)", while the phone number gets
  // only "(VIP)", with no dash.
  it.each([
    [
      'a client who is not a VIP',
      { ...CLIENT, is_vip: false },
      [
        { key: 'real_name', value: '(test)-张三' },
        { key: 'mobile_phone', value: '13800000000' },
      ],
    ],
    [
      'a VIP',
      { ...CLIENT, is_vip: true },
      [
        { key: 'real_name', value: '(test)(VIP)-张三' },
        { key: 'mobile_phone', value: '(VIP)13800000000' },
      ],
    ],
  ])('is sent for %s', async (_label, user, entries) => {
    const store = makeStore();
    await store.setUser({ ...user, cookie: 'sess' });
    // The data is compared as JSON text, so the order of the entries and of the keys inside them
    // counts.
    expect(serviceInfo).toHaveBeenLastCalledWith({ userId: '7', data: JSON.stringify(entries) });
  });

  it('is sent again when the record changes, and never without an id', async () => {
    const store = makeStore();
    expect(serviceInfo).not.toHaveBeenCalled();
    await store.setUser({ cookie: 'sess', name: '无名' });
    expect(serviceInfo).not.toHaveBeenCalled();
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    await store.setUser({ ...CLIENT, name: '李四', cookie: 'sess' });
    // Two calls for three saves: one for CLIENT and one for the new name. The save without an id
    // adds none.
    expect(serviceInfo).toHaveBeenCalledTimes(2);
    expect(JSON.parse(serviceInfo.mock.calls[1][0].data)[0].value).toBe('(test)-李四');
  });
});

describe('badge', () => {
  it('sets the sum of both counts 1000 ms after the change', () => {
    const store = makeStore();
    store.setUnicornUnreadCount(3);
    store.setNotificationUnreadCount(4);
    // All three updates were queued at the same moment, so none may appear at 999 ms and all are
    // due one millisecond later. The sums are 3 + 0 = 3 and then 3 + 4 = 7.
    jest.advanceTimersByTime(999);
    expect(pushBadge).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The start value, then one update per change, in order; the last change wins.
    expect(pushBadge.mock.calls).toEqual([[0], [3], [7]]);
  });

  // In the first row -1 + 0 gives -1, which is no valid badge. In the second the notification
  // count is a good 2, yet 0 is expected rather than 2, so one unusable count voids the whole sum.
  it.each([
    ['-1 with 0', -1, 0],
    ['a text that is not a number', 'abc', 2],
  ])('sets 0 for %s', (_label, unicorn, notification) => {
    const store = makeStore();
    store.setNotificationUnreadCount(notification);
    store.setUnicornUnreadCount(unicorn);
    jest.advanceTimersByTime(1000);
    expect(pushBadge).toHaveBeenLastCalledWith(0);
  });

  it('takes a count given as text as a number', () => {
    const store = makeStore();
    store.setUnicornUnreadCount('5');
    // Converted when it is set, because text would be joined rather than added in the badge sum:
    // "5" and 4 would give "54".
    expect(store.unicornUnreadCount).toBe(5);
  });
});

describe('fetchNotificationUnreadCount', () => {
  it('stores the count, and passes a failure on', async () => {
    const store = makeStore();
    jest.spyOn(ApiService, 'getNotificationUnreadCount').mockResolvedValueOnce({ unread_messages_count: 4 });
    await store.fetchNotificationUnreadCount();
    expect(store.notificationUnreadCount).toBe(4);
    const failure = { code: 500, message: '服务器错误' };
    jest.spyOn(ApiService, 'getNotificationUnreadCount').mockRejectedValueOnce(failure);
    await expect(store.fetchNotificationUnreadCount()).rejects.toBe(failure);
    // The last known count stays after a failure; falling back to 0 would hide messages that are
    // still unread.
    expect(store.notificationUnreadCount).toBe(4);
  });
});

describe('checkForOvertimeOrder', () => {
  const alert = AppModal.alert as jest.Mock;

  // Each row meets just one of the two conditions, being a client and being signed in, so either
  // check going missing makes a row fail.
  it.each([
    ['a signed-in lawyer', { ...CLIENT, role: 'lawyer', cookie: 'sess' }],
    ['a signed-out client', { ...CLIENT, cookie: '' }],
  ])('sends nothing for %s', async (_label, user) => {
    const current = jest.spyOn(ApiService, 'current');
    const code = jest.spyOn(ApiService, 'getDuanshuCode');
    const store = makeStore();
    await store.setUser(user);
    await store.checkForOvertimeOrder();
    expect(current).not.toHaveBeenCalled();
    expect(code).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks a client who owes an overtime fee to pay, and "前往支付" opens the overtime orders', async () => {
    // The fee flag arrives only with this answer; the record saved below lacks it. The check
    // therefore has to refresh first, which is why an access code and a session cookie are needed
    // too.
    jest.spyOn(ApiService, 'current').mockResolvedValue({ ...CLIENT, has_overtime_consulting_order: true });
    jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc' });
    mockSessionCookie('sess');
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    await store.checkForOvertimeOrder();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['提示', OVERTIME_ORDER_MESSAGE]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['前往支付', '取消']);
    // Cancelling has no handler, so it opens nothing.
    expect(buttons[1].onPress).toBeUndefined();
    buttons[0].onPress();
    expect((getNavigation as jest.Mock)().push).toHaveBeenCalledWith('ConsultingOrderList', { status: 'overtime' });
  });

  it('shows nothing when no fee is owed, and passes a failed refresh on', async () => {
    jest.spyOn(ApiService, 'current').mockResolvedValueOnce({ ...CLIENT, has_overtime_consulting_order: false });
    jest.spyOn(ApiService, 'getDuanshuCode').mockResolvedValue({ code: 'dc' });
    mockSessionCookie('sess');
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    await store.checkForOvertimeOrder();
    expect(alert).not.toHaveBeenCalled();

    const failure = { code: 500, message: '服务器错误' };
    // Only the second check fails. Its failure reaches the caller, and no alert is shown on the
    // strength of the earlier record.
    jest.spyOn(ApiService, 'current').mockRejectedValueOnce(failure);
    await expect(store.checkForOvertimeOrder()).rejects.toBe(failure);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('uploadAvatar', () => {
  it('uploads the file and sends its key and kind as the avatar, leaving the user as it is', async () => {
    const file = { uri: 'file:///tmp/me.png', name: 'me.png', type: 'image/png' };
    const upload = jest.spyOn(ApiService, 'uploadFile').mockResolvedValue({ key: '123-me.png', mimeType: 'image/png' });
    const update = jest.spyOn(ApiService, 'update_current_avatar').mockResolvedValue({});
    const store = makeStore();
    await store.setUser({ ...CLIENT, cookie: 'sess' });
    const before = store.user;
    await store.uploadAvatar(file);
    expect(upload).toHaveBeenCalledWith(file);
    // The key is the one the upload answered, "123-me.png", not the local name "me.png", and the
    // MIME type "image/png" is shortened to its kind, "image".
    expect(update).toHaveBeenCalledWith({ avatar_attributes: { qiniu_key: '123-me.png', attachment_type: 'image' } });
    // The record is not patched with the new avatar, so a caller that wants to show it has to
    // refresh the user itself.
    expect(store.user).toBe(before);
  });

  it('passes a failed upload on without touching the avatar', async () => {
    const failure = { message: '网络请求异常' };
    jest.spyOn(ApiService, 'uploadFile').mockRejectedValue(failure);
    const update = jest.spyOn(ApiService, 'update_current_avatar');
    const store = makeStore();
    await expect(store.uploadAvatar({ uri: 'file:///x', name: 'x', type: 'image/jpeg' })).rejects.toBe(failure);
    // Without an uploaded file there is no key to send, and the present avatar must stay as it is.
    expect(update).not.toHaveBeenCalled();
  });
});
