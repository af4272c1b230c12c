// Every timer here is fake and every tab is unmounted (awaited) after its test: the carousels'
// 7 s autoplay, the 8 s law-firm reshuffle, the first-paint wait and the user store's badge
// update would otherwise outlive a test and fire into the next one's tab. The launch link is
// taken once per run of the app, so each test starts a new run.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Linking, StyleSheet } from 'react-native';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { signedInLegalWorker, signedInUser } from '../../../../test/users';
import { tabScreenProps } from '../../../../test/screenProps';
import type { User } from '../../../core/api/records/user';
import { getNavigation } from '../../../core/navigation/navigation';
import { RootStore } from '../../../core/stores/RootStore';
import { CHERRY_RED } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { resetLaunchAddressForTests } from './deepLinks';
import { HomeTab } from './HomeTab';

// Only getNavigation is replaced and the rest of the module stays real. The fake has no answer of
// its own until beforeEach makes it return `nav`.
jest.mock('../../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../../core/navigation/navigation'),
  getNavigation: jest.fn(),
}));

/**
 * A link banner by default; a test wanting another kind spreads the result and overrides `kind`.
 */
const banner = (id: number, url: string) => ({
  kind: 'link',
  banner_image: { url: `https://cdn.test/b${id}.png` },
  target: { url },
});
const firm = (id: number) => ({ id, name: `律所${id}`, type: 'SettledLawFirm' });
const toolbar = (id: number, link: string, link_type = 'app_link') => ({
  id,
  name: `入口${id}`,
  link,
  link_type,
  icon: null,
});

/**
 * The replies the fake server gives. The lists are `unknown` so that a test can serve whatever
 * shape it needs.
 */
type Served = {
  hero: unknown;
  live: unknown;
  firms: unknown;
  posts: unknown;
  rankings: unknown;
  boards: unknown;
  toolbars: unknown;
  unread: number;
  fail?: boolean;
};

/**
 * A function, so each test starts from a new object and may change it without touching the next
 * one.
 */
const fullHome = (): Served => ({
  hero: [banner(1, 'https://duanshu.quenloth.com/course/1'), banner(2, 'https://a.cn/2')],
  live: [banner(3, 'https://a.cn/live')],
  firms: { data: [1, 2, 3, 4, 5].map(firm) },
  posts: { data: [1, 2, 3].map((id) => ({ id, title: `资讯${id}`, created_at: '2026-05-01T10:00:00+08:00' })) },
  rankings: { data: [{ id: 7, name: '律师榜', logo: null }] },
  boards: [
    { id: 1, name: '法律问答', image: null },
    { id: 2, name: '案例讨论', image: null },
    { id: 3, name: '灌水', image: null },
  ],
  toolbars: { data: [toolbar(1, 'LawClassroom'), toolbar(2, 'CustomerService'), toolbar(3, 'https://a.cn/t', 'web')] },
  unread: 5,
});

/**
 * Read when a request arrives, so a change made in the middle of a test applies from the next
 * request on.
 */
let served: Served;
let http: ReturnType<typeof mockHttp>;
let store: RootStore;
let focusListeners: (() => void)[];
const nav = { push: jest.fn(), navigate: jest.fn(), addListener: jest.fn() };

/**
 * Answers by the beginning of the path, first match wins, so the order of the lines counts.
 */
function serve(request: SentRequest): FakeReply {
  // The query is kept here, because the two banner requests differ only in their page position.
  const path = request.url.replace(/^.*\/api\/v1/, '').replace(/^.*\/third_party/, '');
  const ok = (data: unknown): FakeReply => ({ status: 200, data });
  // In failure mode the toolbars still answer, so their absence from the sent paths can only mean
  // that they were not asked.
  if (served.fail && !path.startsWith('/toolbars')) return { status: 500, data: { message: '服务器错误' } };
  if (path.startsWith('/banners?page_position=hero_banner')) return ok(served.hero);
  if (path.startsWith('/banners?page_position=mobile_live_banner')) return ok(served.live);
  if (path.startsWith('/law_firms')) return ok(served.firms);
  if (path.startsWith('/posts')) return ok(served.posts);
  // Has to come before the plain ranking lists, whose prefix also matches this path.
  if (/^\/ranking_lists\/\d+\/ranking_items/.test(path)) return ok({ data: [] });
  if (path.startsWith('/ranking_lists')) return ok(served.rankings);
  if (path.startsWith('/forum/boards')) return ok(served.boards);
  if (path.startsWith('/toolbars')) return ok(served.toolbars);
  if (path.startsWith('/messages/unread_messages_count')) return ok({ unread_messages_count: served.unread });
  if (path.startsWith('/app_configs')) return ok({ version_number: 0 });
  // Gives back the user the store already holds, so a refresh does not change who is signed in.
  if (path.startsWith('/users/current')) return ok(store.userStore.user);
  if (path.startsWith('/duanshu/code')) return ok({ code: 'c' });
  if (path.startsWith('/shopping_cart_items')) return ok({ data: [] });
  // Unlisted requests succeed with an empty object instead of failing the test.
  return ok({});
}

/** The paths asked ("/banners", "/toolbars"…), without the address's root and query. */
const sentPaths = (from = 0) =>
  http.sent.slice(from).map((request) => request.url.replace(/^.*\/(api\/v1|third_party)/, '').replace(/\?.*$/, ''));

/** Lets the first-paint wait, the requests and their answers run. */
const flush = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Opens the tab as it stands after its first focus, with 100 ms of fake time run so that the
 * replies are in.
 */
async function openHome(user?: User) {
  // The user is set before rendering, so the first load already runs signed in.
  if (user) await act(() => store.userStore.setUser(user));
  const view = await render(
    <Provider store={store}>
      <HomeTab {...tabScreenProps('HomeTab', nav)} />
    </Provider>,
  );
  // The fake navigation sends no events by itself, so the first focus is played by hand once the
  // tab has registered its listeners.
  focusListeners.forEach((listener) => listener());
  await flush();
  return view;
}

/**
 * A later focus of a tab already open; the tab is not rendered again.
 */
const focus = async () => {
  await act(async () => focusListeners.forEach((listener) => listener()));
  await flush();
};

/** The sections' test ids, top to bottom. */
const sections = () =>
  screen
    .queryAllByTestId(/^home-(law-firms|ranking|live|forum|posts|poster-banner|toolbars)$/)
    .map((node) => String(node.props.testID).replace('home-', ''));

// The hero carousel's dots come first, the live carousel's after them.
const whiteDot = () =>
  screen
    .getAllByTestId(/^home-carousel-dot/)
    .slice(0, 2)
    .findIndex((dot) => dot.props.testID === 'home-carousel-dot-current');

/**
 * The firms on screen in their shown order. Since that order is random, tests count or sort the
 * names instead of expecting a fixed sequence.
 */
const shownFirms = () => screen.queryAllByText(/^律所\d$/).map((node) => String(node.props.children));

beforeEach(() => {
  // On before the store is built and the tab is rendered, so that timers they start are fake ones.
  jest.useFakeTimers();
  resetLaunchAddressForTests();
  served = fullHome();
  http = mockHttp(serve);
  store = new RootStore();
  focusListeners = [];
  nav.push.mockReset();
  nav.navigate.mockReset();
  // The reset removes the implementation too, so it is set again for each test. The event type is
  // ignored: whatever listener is registered gets called by a played focus.
  nav.addListener.mockReset().mockImplementation((_type: string, listener: () => void) => {
    focusListeners.push(listener);
    return () => {
      // A new array replaces the old one, so a listener removed while the list is being walked
      // does not disturb that walk.
      focusListeners = focusListeners.filter((entry) => entry !== listener);
    };
  });
  jest.mocked(getNavigation).mockReturnValue(nav as never);
  // No launch link by default; the link test replaces this answer.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(async () => {
  // Unmounting comes first, while time is still fake, so the tab can clear its own timers through
  // the same fake functions that made them. Switching to real time earlier would break that
  // pairing.
  await cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  http.restore();
  jest.restoreAllMocks();
});

describe('HomeTab sections', () => {
  it('signed out: every section in the order ranking, live, forum; sign-in controls open Login', async () => {
    await openHome();
    expect(sections()).toEqual(['toolbars', 'poster-banner', 'law-firms', 'ranking', 'live', 'forum', 'posts']);
    // Five firms are served, but the tab shows three.
    expect(shownFirms()).toHaveLength(3);
    expect(screen.getAllByTestId(/^home-board-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^information-/)).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('search-header-notifications'));
    await fireEvent.press(screen.getByTestId('home-board-1'));
    // The bell and the board each lead to Login for a signed-out user; the poster banner pressed
    // next opens its own screen without signing in.
    expect(nav.navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(nav.push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('home-poster-banner'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ExplanationPoster');
  });

  it('only link banners react; a course-platform banner needs a signed-in user, others open the browser', async () => {
    served.hero = [
      banner(1, 'https://duanshu.quenloth.com/course/1'),
      { ...banner(2, 'https://a.cn/2'), kind: 'image' },
    ];
    // The second address merely begins with the course platform's host name and continues into
    // another domain. It must count as an ordinary page and open without a sign-in.
    served.live = [banner(3, 'https://a.cn/live'), banner(4, 'https://duanshu.quenloth.com.evil.cn/x')];
    await openHome();
    const links = screen.getAllByTestId('home-banner-link');
    // One from the hero carousel, where the image banner is not pressable, and two from the live
    // one.
    expect(links).toHaveLength(3);
    for (const link of links) await fireEvent.press(link);
    // Of the three presses only the first, on the course-platform banner, leads to Login.
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
    expect(nav.push.mock.calls).toEqual([
      ['WebViewBrowser', { title: '', url: 'https://a.cn/live' }],
      ['WebViewBrowser', { title: '', url: 'https://duanshu.quenloth.com.evil.cn/x' }],
    ]);

    // Signing in with the tab still open shows that the check is made at the press: the same
    // banner now opens the browser.
    await act(() => store.userStore.setUser(signedInUser()));
    await flush(600); // past the double-press guard
    await fireEvent.press(links[0]);
    expect(nav.push).toHaveBeenLastCalledWith('WebViewBrowser', {
      title: '',
      url: 'https://duanshu.quenloth.com/course/1',
    });
  });

  it.each([
    ['a client', signedInUser(), ['poster-banner', 'law-firms', 'ranking', 'live', 'forum', 'posts']],
    [
      'a specialist',
      signedInLegalWorker('specialist'),
      ['poster-banner', 'law-firms', 'forum', 'live', 'ranking', 'posts'],
    ],
    ['a lawyer', signedInLegalWorker('lawyer'), ['law-firms', 'forum', 'live', 'ranking', 'posts']],
  ])('%s sees its own order and, unless a lawyer, the poster banner', async (_who, user, order) => {
    await openHome(user);
    // The entry grid is left out because the table lists only the sections whose order or presence
    // depends on the user.
    expect(sections().filter((name) => name !== 'toolbars')).toEqual(order);
  });

  it('leaves out the empty sections and shows fewer than three firms as they are', async () => {
    served = {
      ...fullHome(),
      hero: [],
      live: [],
      firms: { data: [firm(1), firm(2)] },
      posts: { data: [] },
      boards: [],
    };
    served.rankings = { data: [] };
    served.toolbars = { data: [] };
    await openHome();
    // The poster banner stays although nothing was served for it, so an otherwise empty home still
    // shows these two.
    expect(sections()).toEqual(['poster-banner', 'law-firms']);
    // Sorted, because even two firms may come out in either order.
    expect(shownFirms().sort()).toEqual(['律所1', '律所2']);
  });

  it('a failed load covers the tab without asking the toolbars; the retry repeats the six, then asks them', async () => {
    served.fail = true;
    await openHome();
    expect(screen.getByTestId('loading-error-view')).toBeTruthy();
    expect(screen.getByLabelText('首页加载失败，请重试')).toBeTruthy();
    expect(sentPaths()).not.toContain('/toolbars');

    served.fail = false;
    // Marks where the first load's requests end, so only those of the retry are compared.
    const before = http.sent.length;
    await fireEvent.press(screen.getByTestId('loading-retry'));
    await flush();
    const retried = sentPaths(before);
    // The items of ranking list 7 are filtered out, as their request is not one of the six. The
    // two banner paths are the hero and the live request, which look alike once the query is cut
    // off.
    expect(retried.filter((path) => path !== '/ranking_lists/7/ranking_items')).toEqual([
      '/banners',
      '/banners',
      '/law_firms',
      '/posts',
      '/ranking_lists',
      '/forum/boards',
      '/toolbars',
    ]);
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
    expect(sections()).toContain('toolbars');
  });
});

describe('HomeTab entry grid', () => {
  it('asks the toolbars only after the home load; each cell acts through ToolbarAction', async () => {
    await openHome();
    const paths = sentPaths();
    // The boards are the last of the six requests sent, so a toolbars request after them follows
    // the whole group.
    expect(paths.indexOf('/toolbars')).toBeGreaterThan(paths.lastIndexOf('/forum/boards'));

    await fireEvent.press(screen.getByTestId('home-toolbar-1'));
    await fireEvent.press(screen.getByTestId('home-toolbar-2'));
    await fireEvent.press(screen.getByTestId('home-toolbar-3'));
    // In order: an app link pushes its screen, customer service asks a signed-out user to log in,
    // and a web link opens the browser with its address alone.
    expect(nav.push.mock.calls).toEqual([['LawClassroom'], ['Login'], ['WebViewBrowser', { url: 'https://a.cn/t' }]]);
  });

  // Entry count, pager height and number of pages. Eight entries need twice the height of three; a
  // ninth adds a second page and leaves the height at 160.
  it.each([
    [3, 80, 1],
    [8, 160, 1],
    [9, 160, 2],
  ])('%i entries: the pager is %i high with %i indicator(s)', async (count, height, indicators) => {
    served.toolbars = { data: Array.from({ length: count }, (_n, index) => toolbar(index + 1, 'DateTool')) };
    await openHome();
    const grid = screen.getByTestId('home-toolbars');
    expect(StyleSheet.flatten(within(grid).getByTestId('home-toolbar-pager').props.style)).toMatchObject({ height });
    expect(within(grid).getAllByTestId('home-toolbar-indicator')).toHaveLength(indicators);
    // The entries of the second page are rendered as well, not only those in view.
    expect(within(grid).getAllByTestId(/^home-toolbar-\d+$/)).toHaveLength(count);
  });
});

describe('HomeTab counts and focus', () => {
  it('a signed-in focus shows the bell badge; a later focus asks only the counts and the overtime check', async () => {
    await openHome(signedInUser());
    expect(within(screen.getByTestId('search-header-notifications')).getByText('5')).toBeTruthy();

    // Changed before the focus, so the badge can disappear only if the count is really asked
    // again.
    served.unread = 0;
    const before = http.sent.length;
    await focus();
    // Sorted, since the order of these requests does not matter. The list is exact, so a home
    // request repeated on focus would fail it.
    expect(sentPaths(before).sort()).toEqual(['/duanshu/code', '/messages/unread_messages_count', '/users/current']);
    expect(within(screen.getByTestId('search-header-notifications')).queryByTestId('unread-badge')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-header-notifications'));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('a signed-out focus sets both counts to 0 and asks nothing', async () => {
    await openHome();
    await act(async () => {
      // Both counts start above zero; otherwise the zeros at the end would prove nothing.
      store.userStore.setNotificationUnreadCount(4);
      store.userStore.setUnicornUnreadCount(2);
    });
    const before = http.sent.length;
    await focus();
    expect(sentPaths(before)).toEqual([]);
    expect([store.userStore.notificationUnreadCount, store.userStore.unicornUnreadCount]).toEqual([0, 0]);
  });
});

describe('HomeTab timers and links', () => {
  it('reshuffles the firms every 8 s and turns the hero carousel every 7 s; removing the tab stops both', async () => {
    let seed = 1;
    // The fixed seed gives the same run of numbers each time, all below 1 because the remainder
    // stays under 233280.
    jest.spyOn(Math, 'random').mockImplementation(() => ((seed = (seed * 9301 + 49297) % 233280), seed / 233280));
    const view = await openHome();
    const orders = [shownFirms().join()];
    expect(whiteDot()).toBe(0);
    // The carousel appeared within the 100 ms run by openHome, so these 7000 ms cover its first
    // turn and end well before the second at 14000.
    await flush(7000);
    expect(whiteDot()).toBe(1);
    for (let tick = 0; tick < 3; tick++) {
      // A step as long as the reshuffle interval, so each recorded order has one more reshuffle
      // behind it.
      await flush(8000);
      orders.push(shownFirms().join());
    }
    expect(new Set(orders).size).toBeGreaterThan(1);
    orders.forEach((order) => expect(order.split(',')).toHaveLength(3));

    await view.unmount();
    // An interval left running would still be pending after any wait.
    await flush(20000);
    // Counts pending fake timers of any kind, so a forgotten timeout would fail this as well as an
    // interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a swipe that comes to rest on a page moves the dot and the indicator; a scroll between pages does not', async () => {
    // Nine entries make two pages; with fewer there would be no second indicator to move to.
    served.toolbars = { data: Array.from({ length: 9 }, (_n, index) => toolbar(index + 1, 'DateTool')) };
    await openHome();
    const scrollTo = (pager: ReturnType<typeof screen.getByTestId>, x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Finds the current page by colour, as the indicators share one test id; it gives -1 if none
    // is red.
    const currentIndicator = () =>
      screen
        .getAllByTestId('home-toolbar-indicator')
        .findIndex((bar) => StyleSheet.flatten(bar.props.style).backgroundColor === CHERRY_RED);
    // Both carousels use the same pager id, and the hero's is rendered first.
    const heroPager = screen.getAllByTestId('home-carousel-pager')[0];

    // At 0.6 of a page, plain rounding would already give page 1. The expected 0 shows that an
    // offset between two pages is not taken as a page.
    await scrollTo(heroPager, SCREEN_WIDTH * 0.6);
    await scrollTo(screen.getByTestId('home-toolbar-pager'), SCREEN_WIDTH * 0.6);
    expect([whiteDot(), currentIndicator()]).toEqual([0, 0]);
    // Exactly one screen width is the resting place of the second page, index 1.
    await scrollTo(heroPager, SCREEN_WIDTH);
    await scrollTo(screen.getByTestId('home-toolbar-pager'), SCREEN_WIDTH);
    expect([whiteDot(), currentIndicator()]).toEqual([1, 1]);
  });

  it('follows the launch link once per run and incoming links while the tab lives', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('quenloth://open?type=informationDetail&id=12');
    // Collects the link listeners in the order they are registered, one for each tab opened here.
    const listeners: ((event: { url: string }) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove };
    }) as never);

    const first = await openHome();
    // The id is passed on as the string found in the link, not as a number.
    expect(nav.push.mock.calls).toEqual([['InformationDetail', { id: '12' }]]);
    await first.unmount();
    expect(remove).toHaveBeenCalledTimes(1);

    // A tab built again (after a sign-in resets the stack) does not open the launch post again.
    await openHome(signedInUser());
    // The launch link is still being served, so an unchanged count shows that the second tab did
    // not follow it.
    expect(nav.push).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Index 1 is the second tab's listener; the first tab's was removed at its unmount.
      listeners[1]({ url: 'quenloth://open?type=forumPostDetail&id=3' });
      listeners[1]({ url: 'quenloth://open?type=forumPostDetail&id=0' });
    });
    // The first push was the launch link. Of the two incoming links just one opens a screen, as
    // the id 0 is refused.
    expect(nav.push.mock.calls.slice(1)).toEqual([['ForumPostDetail', { id: '3' }]]);
  });
});
