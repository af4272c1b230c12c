/*
 * Checks the Mine tab on its own, with a fake navigation object and a real store whose
 * network-bound calls are stubbed. The role tests compare the badge, cards and rows on screen with
 * full ordered lists, and the press tests compare the arguments given to navigate. Focus is
 * simulated by calling the listeners that the screen has registered. Stubs that a test wants to
 * change must be changed before renderMine, because the screen starts its update check, refresh
 * and count while it is being created and mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Linking, Platform } from 'react-native';

import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { User } from '../../../core/api/records/user';
import { getVersionName } from '../../../core/device/appVersion';
import { RootStore } from '../../../core/stores/RootStore';
import { mockHttp } from '../../../../test/httpMock';
import { signedInLegalWorker, signedInUser } from '../../../../test/users';
import { tabScreenProps } from '../../../../test/screenProps';
import { MineTab } from './MineTab';
import { versionLine } from './mineLayout';

type Focus = () => void;

let http: ReturnType<typeof mockHttp>;
/**
 * Plays the navigator's part: addListener adds to the list, the function it returns takes the
 * listener out again, and focus calls whatever is left.
 */
let focusListeners: Focus[];
let navigation: { navigate: jest.Mock; addListener: jest.Mock };
let store: RootStore;
let spies: {
  checkForUpdate: jest.SpyInstance;
  refresh: jest.SpyInstance;
  overtime: jest.SpyInstance;
  waitPay: jest.SpyInstance;
  logout: jest.SpyInstance;
};

/**
 * Explicitly not a VIP, since VIP clients get a different badge.
 */
const CLIENT = signedInUser({ is_vip: false });
const LAWYER = signedInLegalWorker('lawyer', { name: '李律师' });
const SPECIALIST = signedInLegalWorker('specialist');
const EVALUATOR = signedInLegalWorker('evaluator');
const SERVICE_STAFF = signedInUser({ id: 5, role: 'service_staff' });

beforeEach(() => {
  http = mockHttp();
  focusListeners = [];
  navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_type: string, listener: Focus) => {
      focusListeners.push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // during focus does not upset the loop in progress.
        focusListeners = focusListeners.filter((entry) => entry !== listener);
      };
    }),
  };
  // A fresh store for each test, so neither the user nor the sign-in state carries over.
  store = new RootStore();
  // The first four are replaced by harmless answers, as the screen calls them by itself on
  // creation, mount and focus. Sign-out is only watched and still runs, which lets the tests see
  // the store really become signed out.
  spies = {
    checkForUpdate: jest.spyOn(store, 'checkForUpdate').mockResolvedValue({ hasUpdate: false, downloadUrl: '' }),
    refresh: jest.spyOn(store.userStore, 'refresh').mockResolvedValue(undefined),
    overtime: jest.spyOn(store.userStore, 'checkForOvertimeOrder').mockResolvedValue(undefined),
    waitPay: jest.spyOn(ApiService, 'getWaitBuyerPayProductOrders').mockResolvedValue({ wait_buyer_pay_count: 0 }),
    logout: jest.spyOn(store.userStore, 'logout'),
  };
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * Without a user the store stays as created, which is the signed-out case. Setting the user before
 * rendering matters, because the count is requested at mount only for a client.
 */
async function renderMine(user?: User) {
  if (user) await act(() => store.userStore.setUser(user));
  await render(
    <Provider store={store}>
      <MineTab {...tabScreenProps('MineTab', navigation)} />
    </Provider>,
  );
}

/**
 * The async act also waits for the promises that the listeners start, so a new count is on screen
 * when focus resolves.
 */
const focus = () => act(async () => focusListeners.forEach((listener) => listener()));

/**
 * Returns the titles in the order they are drawn, so comparing the lists also checks the order of
 * the rows.
 */
function rowTitles(): string[] {
  return screen.queryAllByTestId(/^mine-row-/).map((row) => String(row.props.testID).replace('mine-row-', ''));
}

/**
 * The orders card has its own test ID, which the pattern does not match, so it is looked up
 * separately. It is put first in the result by hand; its place on the screen is not checked here.
 */
function cardTitles(): string[] {
  const cards = screen
    .queryAllByTestId(/^mine-card-/)
    .map((card) => String(card.props.testID).replace('mine-card-', ''));
  return screen.queryByTestId('mine-orders-card') ? ['我的订单', ...cards] : cards;
}

/**
 * The tail that the client and legal-worker roles have in common, in drawing order. Service staff
 * get only two rows and do not use it.
 */
const SHARED = [
  '收藏的资讯',
  '收藏的帖子',
  '我的帖子',
  '成为法律工作者',
  '关于我们',
  '关注公众号或绑定微信',
  '更新',
  '用户协议',
  '退出登录',
];

describe('MineTab per role', () => {
  // Each case holds the role, the user, the badge, the cards and the rows. The lists are complete,
  // so a row added to a role has to be added here too.
  it.each([
    [
      'client',
      CLIENT,
      '普通用户',
      ['我的订单', '我的诉求', '咨询服务订单'],
      ['用户信息', '关注的律师', '加入代理', '实名认证', ...SHARED],
    ],
    [
      'lawyer',
      LAWYER,
      '法律工作者',
      ['我的竞标', '咨询服务订单'],
      ['用户信息', '案件招标', '实名认证', '结算列表', '通知设置', ...SHARED],
    ],
    ['specialist', SPECIALIST, '法律工作者', ['我的竞标'], ['用户信息', '案件招标', '实名认证', '通知设置', ...SHARED]],
    [
      'evaluator',
      EVALUATOR,
      '法律工作者',
      ['我的竞标'],
      ['用户信息', '案件招标', '实名认证', '评估任务', '评估申请', '通知设置', ...SHARED],
    ],
    ['service_staff', SERVICE_STAFF, '普通用户', [], ['用户信息', '退出登录']],
  ])('a %s gets the badge, cards and rows of the role', async (_role, user, badge, cards, rows) => {
    await renderMine(user);
    expect(screen.getByTestId('mine-badge')).toHaveTextContent(badge);
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(cardTitles()).toEqual(cards);
    expect(rowTitles()).toEqual(rows);
  });

  it('signed out: the badge "未登录", no card, no row, only the version line', async () => {
    await renderMine();
    expect(screen.getByTestId('mine-badge')).toHaveTextContent('未登录');
    expect(cardTitles()).toEqual([]);
    expect(rowTitles()).toEqual([]);
    // The version line is drawn outside the row list and therefore survives an empty one.
    expect(screen.getByTestId('mine-version')).toBeTruthy();
  });

  it('on Android there is no "更新" row', async () => {
    // The screen reads the platform on each render, so replacing it before mounting is enough;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderMine(CLIENT);
    expect(rowTitles()).not.toContain('更新');
    expect(rowTitles()).toContain('退出登录');
  });

  // VIP replaces the badge of an ordinary client only; a legal worker keeps the professional one.
  it.each([
    ['a VIP client', 'VIP', { ...CLIENT, is_vip: true }],
    ['a VIP lawyer', '法律工作者', { ...LAWYER, is_vip: true }],
  ])('%s reads "%s"', async (_who, badge, user) => {
    await renderMine(user);
    expect(screen.getByTestId('mine-badge')).toHaveTextContent(badge);
  });

  // The two rows read separate parts of the user record. Identity data without a verification time
  // is pending and with one it is verified; the legal status follows the same pattern through its
  // own verified_at. Nothing on file gives the invitation to start, and progress in one row leaves
  // the other unchanged.
  it.each([
    [{}, '去认证', '去认证'],
    [{ id_verification: { id: 1, name: '张三', id_type: 'passport', id_number: 'E1' } }, '待审核', '去认证'],
    [
      { id_verification: { id: 1, name: '张三', id_type: 'passport', id_number: 'E1' }, id_verified_at: '2024-01-01' },
      '已认证',
      '去认证',
    ],
    [{ legal_status: { id: 9, verified_at: null } }, '去认证', '待审核'],
    [{ legal_status: { id: 9, verified_at: '2024-01-01' } }, '去认证', '已认证'],
  ])(
    'with %j the identity row reads "%s >" and the certification row "%s >"',
    async (extra, identity, certification) => {
      await renderMine({ ...CLIENT, ...extra });
      expect(within(screen.getByTestId('mine-row-实名认证')).getByText(`${identity} >`)).toBeTruthy();
      expect(within(screen.getByTestId('mine-row-成为法律工作者')).getByText(`${certification} >`)).toBeTruthy();
      // The user information row has no status, so the arrow stands alone.
      expect(within(screen.getByTestId('mine-row-用户信息')).getByText('>')).toBeTruthy();
    },
  );

  // The screen is not rendered again by the test: the redraw comes from the observed store. A
  // count of 120 is beyond two digits and is shown as 99+.
  it('follows the user record: a new record redraws statuses and the appeals badge', async () => {
    await renderMine(CLIENT);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await act(() =>
      store.userStore.setUser({
        ...CLIENT,
        to_be_confirmed_appeals_count: 120,
        id_verification: { id: 1, name: 'a', id_type: 'passport', id_number: '1' },
      }),
    );
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+');
    expect(within(screen.getByTestId('mine-row-实名认证')).getByText('待审核 >')).toBeTruthy();
  });

  // The picture depends on the review having finished: a legal status that exists but has no
  // verification time is not enough.
  it('a lawyer under review has no header picture; a verified one opens his own profile', async () => {
    await renderMine({ ...LAWYER, legal_status: { id: 20, verified_at: null } });
    expect(screen.queryByTestId('mine-own-profile')).toBeNull();
    // The plain fixture counts as verified, so swapping it in makes the picture appear on the
    // mounted screen. The route receives the user's id, which is 2.
    await act(() => store.userStore.setUser(LAWYER));
    await fireEvent.press(screen.getByTestId('mine-own-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('LegalCounselingDetail', { id: 2 });
  });

  // Being verified does not suffice either; the picture depends on the kind of legal worker as
  // well.
  it('a verified specialist has no header picture', async () => {
    await renderMine(SPECIALIST);
    expect(screen.queryByTestId('mine-own-profile')).toBeNull();
  });
});

describe('MineTab cards', () => {
  // The same caption can lead elsewhere for another role: "待跟进" opens the appeals for a client and
  // the bids for a lawyer. The case index in the title keeps such repeated captions apart. The
  // labels of the view-all links are the card title and the link text joined without a blank.
  it.each([
    ['我的诉求查看全部', 'AppealList', undefined, CLIENT],
    ['待跟进', 'AppealList', { status: 'pending' }, CLIENT],
    ['跟进中', 'AppealList', { status: 'wip' }, CLIENT],
    ['已接受', 'AppealList', { status: 'accepted' }, CLIENT],
    ['咨询服务订单查看全部', 'ConsultingOrderList', undefined, CLIENT],
    ['待支付', 'ConsultingOrderList', { status: 'pending' }, CLIENT],
    ['进行中', 'ConsultingOrderList', { status: 'paid' }, CLIENT],
    ['超时服务', 'ConsultingOrderList', { status: 'overtime' }, CLIENT],
    ['我的竞标查看全部', 'MyCaseBiddingList', undefined, LAWYER],
    ['待跟进', 'MyCaseBiddingList', { status: 'pending' }, LAWYER],
    ['被选中', 'MyCaseBiddingList', { status: 'chosen' }, LAWYER],
    ['待服务', 'ConsultingOrderList', { status: 'paid' }, LAWYER],
    ['已完成', 'ConsultingOrderList', { status: 'finished' }, LAWYER],
    ['超时服务', 'ConsultingOrderList', { status: 'overtime' }, LAWYER],
  ])('"%s" opens %s with %j (%#)', async (label, route, params, user) => {
    await renderMine(user as User);
    await fireEvent.press(screen.getByLabelText(label as string));
    // The screen passes the params argument even when a target has none, so the expected call has
    // an explicit undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('the orders card shows the count with "个待支付订单" (0 too) and opens OrderList', async () => {
    await renderMine(CLIENT);
    // Zero is the stubbed answer as well as the starting value, and the tag is shown rather than
    // hidden for it.
    expect(screen.getByText('0个待支付订单')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mine-orders-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderList', undefined);
  });

  // Zero and a missing count are treated alike, unlike the orders card, which does show its zero.
  it.each([[0], [undefined]])('to_be_confirmed_appeals_count %s shows no badge on "待跟进"', async (count) => {
    await renderMine({ ...CLIENT, to_be_confirmed_appeals_count: count });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('MineTab rows', () => {
  // Each row is pressed as a role that has it. The two static pages share one browser route and
  // differ only in title and address.
  it.each([
    ['用户信息', 'UserInfo', undefined, CLIENT],
    ['关注的律师', 'LegalCounselingCollections', undefined, CLIENT],
    ['加入代理', 'AgentApplying', undefined, CLIENT],
    ['实名认证', 'Identification', undefined, CLIENT],
    ['收藏的资讯', 'InformationCollections', undefined, CLIENT],
    ['收藏的帖子', 'ForumPostCollections', undefined, CLIENT],
    ['我的帖子', 'MyForumPostList', undefined, CLIENT],
    ['成为法律工作者', 'LegalStatus', undefined, CLIENT],
    ['关于我们', 'WebViewBrowser', { title: '关于我们', url: 'http://server.test/static_pages/about-us' }, CLIENT],
    ['关注公众号或绑定微信', 'WeChatOfficialAccount', undefined, CLIENT],
    [
      '用户协议',
      'WebViewBrowser',
      { title: '用户协议', url: 'http://server.test/static_pages/service-agreement' },
      CLIENT,
    ],
    ['案件招标', 'CaseBiddingList', undefined, LAWYER],
    ['结算列表', 'ConsultingBillList', undefined, LAWYER],
    ['通知设置', 'NotificationSettings', undefined, LAWYER],
    ['评估任务', 'EvaluationTaskList', undefined, EVALUATOR],
    ['评估申请', 'EvaluationApplicationList', undefined, EVALUATOR],
    ['用户信息', 'UserInfo', undefined, SERVICE_STAFF],
  ])('"%s" opens %s with %j (%#)', async (title, route, params, user) => {
    await renderMine(user as User);
    await fireEvent.press(screen.getByTestId(`mine-row-${title}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['a client', CLIENT],
    ['service staff', SERVICE_STAFF],
  ])('"退出登录" signs %s out without asking, then switches to HomeTab', async (_who, user) => {
    // Watched without a replacement, as the point is that sign-out asks no question.
    const alert = jest.spyOn(Alerts, 'alert');
    await renderMine(user);
    await fireEvent.press(screen.getByTestId('mine-row-退出登录'));
    // The navigation hangs on the sign-out promise, so pending callbacks have to run before the
    // checks.
    await act(async () => undefined);
    expect(spies.logout).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(store.userStore.loggedIn).toBe(false);
    // Unlike the row targets, this call has a single argument, with no undefined after it.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab');
    // The screen stays mounted in this test, so it must redraw itself as signed out once the store
    // changes.
    expect(screen.getByTestId('mine-badge')).toHaveTextContent('未登录');
    expect(rowTitles()).toEqual([]);
  });

  it('a failed sign-out still switches to HomeTab', async () => {
    // The rejection replaces the real sign-out, so the store is not cleared here and only the
    // navigation is checked.
    spies.logout.mockRejectedValue({ message: 'cookie' });
    await renderMine(CLIENT);
    await fireEvent.press(screen.getByTestId('mine-row-退出登录'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab');
  });
});

describe('MineTab update row (iOS)', () => {
  let openURL: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // The react-native preset's Linking is a shared mock already: start each test afresh.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Replaced so that no real dialog opens; the call itself is what the tests look at.
    alert = jest.spyOn(Alerts, 'alert').mockReturnValue(0);
  });

  it('without an update: no red dot, and a press says "您已经是最新版本"', async () => {
    await renderMine(CLIENT);
    expect(screen.queryByTestId('mine-update-dot')).toBeNull();
    await fireEvent.press(screen.getByTestId('mine-row-更新'));
    // The dialog has only a closing button, with no handler attached.
    expect(alert).toHaveBeenCalledWith('更新提示', '您已经是最新版本', [{ text: '关闭' }]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The scheme decides whether a link is opened: https and market links are, while http,
  // javascript and an empty link are not. The red dot appears in each case, because it follows the
  // update flag and not the link.
  it.each([
    ['https://example.com/app.ipa', true],
    ['market://details?id=com.quenloth', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('with an update at %j: red dot; opened: %s', async (downloadUrl, opens) => {
    // Has to come before rendering, since the check starts in the constructor and is not repeated.
    spies.checkForUpdate.mockResolvedValue({ hasUpdate: true, downloadUrl });
    await renderMine(CLIENT);
    expect(screen.getByTestId('mine-update-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mine-row-更新'));
    expect(openURL.mock.calls).toEqual(opens ? [[downloadUrl]] : []);
    // A link that is not opened also brings up no dialog: the message about the latest version
    // belongs to the case without an update.
    expect(alert).not.toHaveBeenCalled();
  });

  // The second press is the control: with the gate closed, an ordinary row must not reach its
  // route, which shows that the update row got through because it is exempt.
  it('the row works without the sign-in gate', async () => {
    await renderMine(CLIENT);
    // Not signed in as far as the gate knows: a gated row would open Login instead.
    jest.spyOn(ApiService, 'isLoggedIn').mockReturnValue(false);
    await fireEvent.press(screen.getByTestId('mine-row-更新'));
    expect(alert).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('mine-row-用户信息'));
    expect(navigation.navigate).not.toHaveBeenCalledWith('UserInfo', undefined);
  });
});

describe('MineTab version line', () => {
  it('shows the environment of a test build and the installed version', async () => {
    await renderMine(CLIENT);
    expect(screen.getByTestId('mine-version')).toHaveTextContent(`版本号 test ${getVersionName()}`);
    // Calling the function with fixed arguments pins the format independently of the installed
    // version.
    expect(versionLine('test', '1.0.0')).toBe('版本号 test 1.0.0');
  });

  it('a production line has two blanks between "版本号" and the version', () => {
    // This is the test-build format with the environment name left out: the blank on each side of
    // it remains.
    expect(versionLine('production', '2.3.0')).toBe('版本号  2.3.0');
  });
});

describe('MineTab lifecycle', () => {
  // Follows the calls over the screen's life. Mounting gives one refresh and one count; the first
  // focus adds only an overtime check; the second adds both an overtime check and a count. The
  // update check and the refresh stay at one throughout.
  it('asks for an update once, refreshes and counts after mounting, and on focus', async () => {
    // Set before mounting, so that the very first count is 3 and can be told from the initial
    // zero.
    spies.waitPay.mockResolvedValue({ wait_buyer_pay_count: 3 });
    await renderMine(CLIENT);
    expect(spies.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(spies.refresh).toHaveBeenCalledTimes(1);
    expect(spies.waitPay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3个待支付订单')).toBeTruthy();

    await focus(); // the first focus follows the mount
    expect(spies.overtime).toHaveBeenCalledTimes(1);
    expect(spies.waitPay).toHaveBeenCalledTimes(1);

    // A different answer proves that the second focus shows a new reply and not the earlier one.
    spies.waitPay.mockResolvedValue({ wait_buyer_pay_count: 1 });
    await focus();
    expect(spies.overtime).toHaveBeenCalledTimes(2);
    expect(spies.waitPay).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1个待支付订单')).toBeTruthy();
    expect(spies.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(spies.refresh).toHaveBeenCalledTimes(1);
  });

  // Two focuses are needed, because the first would skip the count even for a client. The overtime
  // check does not depend on the role and runs both times.
  it('asks no count for anyone but a client', async () => {
    await renderMine(LAWYER);
    await focus();
    await focus();
    expect(spies.waitPay).not.toHaveBeenCalled();
    expect(spies.overtime).toHaveBeenCalledTimes(2);
  });

  // Every background call fails here. Zero is the initial count left in place, and no dot appears
  // because the update flag was never set.
  it('failures of the update check, refresh, count and overtime check show nothing and change nothing', async () => {
    const alert = jest.spyOn(Alerts, 'alert');
    spies.checkForUpdate.mockRejectedValue({ message: 'x' });
    spies.refresh.mockRejectedValue({ message: 'x' });
    spies.waitPay.mockRejectedValue({ message: 'x' });
    spies.overtime.mockRejectedValue({ message: 'x' });
    await renderMine(CLIENT);
    await focus();
    await focus();
    // The second focus has asked again by now, so the failed repeat is covered as well as the
    // failed first request.
    expect(screen.getByText('0个待支付订单')).toBeTruthy();
    expect(screen.queryByTestId('mine-update-dot')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops listening for focus when it closes', async () => {
    await renderMine(CLIENT);
    expect(focusListeners).toHaveLength(1);
    await screen.unmount();
    // An entry left behind would go on calling a screen that is gone.
    expect(focusListeners).toHaveLength(0);
  });
});
