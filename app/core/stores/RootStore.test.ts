/*
 * Tests the root store's wiring, its strict MobX mode and its two update checks. Loading the store
 * module already schedules timers, so it is required only after fake timers are on, while the
 * imports at the top bring in just its type. The update checks run on fresh root stores, with the
 * server's configuration stubbed and the installed build fixed at 5.
 */
import { ApiService } from '../api/ApiService';
import { getBuildNumber } from '../device/appVersion';
import { CartStore } from '../../screens/shop/CartStore';
import { NotificationsStore } from '../../screens/home/NotificationsStore';
import type * as RootStoreModule from './RootStore';
import { ToolbarsStore } from './ToolbarsStore';
import { UiStore } from './UiStore';
import { UserStore } from './UserStore';

// Only the build number is replaced; the rest of the module stays real, so the version comparison
// under test is not faked.
jest.mock('../device/appVersion', () => ({
  ...jest.requireActual('../device/appVersion'),
  getBuildNumber: jest.fn(() => 5),
}));
// The user store's alert and navigation are not used here.
jest.mock('../../components/alerts/AppModal', () => ({ AppModal: { alert: jest.fn() } }));
jest.mock('../navigation/navigation', () => ({ getNavigation: jest.fn() }));

// Every user store schedules badge updates, the app's own one as soon as its module loads;
// fake timers keep them from outliving a test.
let RootStore: typeof RootStoreModule.RootStore;
let rootStore: RootStoreModule.RootStore;
beforeAll(() => {
  jest.useFakeTimers();
  // A normal import would be evaluated before this hook and schedule the badge update on real
  // timers.
  ({ RootStore, rootStore } = require('./RootStore') as typeof RootStoreModule);
});
// The hook after each test goes back to real timers, so fake ones must be switched on again every
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootStore', () => {
  it('holds the five global stores, each given the root store', () => {
    expect(rootStore).toBeInstanceOf(RootStore);
    expect(rootStore.userStore).toBeInstanceOf(UserStore);
    expect(rootStore.cartStore).toBeInstanceOf(CartStore);
    expect(rootStore.notificationsStore).toBeInstanceOf(NotificationsStore);
    expect(rootStore.uiStore).toBeInstanceOf(UiStore);
    expect(rootStore.toolbarsStore).toBeInstanceOf(ToolbarsStore);
    expect(rootStore.userStore.rootStore).toBe(rootStore);
    expect(rootStore.cartStore.rootStore).toBe(rootStore);
    expect(rootStore.notificationsStore.rootStore).toBe(rootStore);
    // The exact key list also fails when a further store is added as an own property, so this test
    // has to change along with the root store.
    expect(Object.keys(rootStore)).toEqual([
      'userStore',
      'cartStore',
      'notificationsStore',
      'uiStore',
      'toolbarsStore',
    ]);
  });

  it('lets only actions change state', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new RootStore();
    // A write outside an action. MobX reports it through console.warn and does not throw, which is
    // why the spy is what gets checked.
    store.uiStore.globalLoadingCount = 3;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[MobX] Since strict-mode is enabled'));
  });
});

// Both methods share every case below except iOS review: the flag says whether the method must
// hold an update back while a review runs.
describe.each([
  ['checkForUpdate', false],
  ['checkForUpdateAtHome', true],
] as const)('%s', (method, heedsReview) => {
  const config = (version_number: number | string, ios_reviewing = false) => ({
    version_number,
    download_url: 'https://example.test/app.apk',
    ios_reviewing,
  });

  it.each([
    ['one more than the installed build', config(6), { hasUpdate: true, downloadUrl: 'https://example.test/app.apk' }],
    ['the installed build', config(5), { hasUpdate: false, downloadUrl: '' }],
    ['an older build', config(4), { hasUpdate: false, downloadUrl: '' }],
    ['a newer build given as text', config('6'), { hasUpdate: true, downloadUrl: 'https://example.test/app.apk' }],
    ['a version that is not a number', config('new'), { hasUpdate: false, downloadUrl: '' }],
  ])('answers for %s', async (_label, reply, expected) => {
    // Only a number above 5 counts: 6 and the text "6" give an update, while 5, 4 and "new" give
    // none and an empty download address.
    jest.spyOn(ApiService, 'getAppConfig').mockResolvedValue(reply);
    await expect(new RootStore()[method]()).resolves.toEqual(expected);
  });

  it(heedsReview ? 'never reports an update while iOS review runs' : 'ignores iOS review', async () => {
    // Build 9 would be an update over 5, so the review flag alone decides the answer.
    jest.spyOn(ApiService, 'getAppConfig').mockResolvedValue(config(9, true));
    const answer = await new RootStore()[method]();
    expect(answer).toEqual(
      heedsReview
        ? { hasUpdate: false, downloadUrl: '' }
        : { hasUpdate: true, downloadUrl: 'https://example.test/app.apk' },
    );
  });

  it('never reports an update while the installed build is unknown', async () => {
    // Null is answered for one call only, after which the mock returns to 5.
    (getBuildNumber as jest.Mock).mockReturnValueOnce(null);
    jest.spyOn(ApiService, 'getAppConfig').mockResolvedValue(config(9));
    await expect(new RootStore()[method]()).resolves.toEqual({ hasUpdate: false, downloadUrl: '' });
  });

  it('passes a failed configuration read on', async () => {
    const failure = { code: 500, message: '服务器错误' };
    jest.spyOn(ApiService, 'getAppConfig').mockRejectedValue(failure);
    // The very same failure object must arrive, neither wrapped nor turned into a "no update"
    // answer.
    await expect(new RootStore()[method]()).rejects.toBe(failure);
  });
});
