/*
 * Drives the stack and tab navigators through the app-wide handle, the container's ref and the
 * screens' own navigation objects, then checks the resulting route names, the focused route and
 * the drawn header. Screens register themselves as the handle while open, so which object carries
 * an action depends on what a test opened before. The `dispatched` record of a probe tells the two
 * ways apart, since an action sent through the container is not in it.
 */
import { act, screen } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { getNavigation, navigationRef } from './navigation';
import { probes } from '../../../test/probeScreen';
import { closeNavigation, currentRoute, renderNavigation, resetTo, stackNames } from '../../../test/navigationSupport';

// Every screen is a probe that records its navigation object.
jest.mock('./screens', () =>
  jest.requireActual('../../../test/probeScreen').probeScreenMap(jest.requireActual('./screens')),
);

/**
 * The async callback makes `act` return a promise. Awaiting it lets state updates and effects
 * settle, so the next line doesn't read the previous stack.
 */
const act$ = (run: () => void) => act(async () => run());

// Every expected stack below begins with `Home` because of this reset.
beforeEach(async () => {
  await renderNavigation();
  await act$(() => resetTo('Home'));
});

afterEach(closeNavigation);

/** The title the header shows for the route on top. */
function headerTitle(): string | undefined {
  // The header on top is the last heading in the tree. Without a heading the result is undefined,
  // while a header with an empty title gives "", and tests rely on that difference.
  const titles = screen.queryAllByRole('heading');
  const last = titles[titles.length - 1];
  return last ? String(last.props.children) : undefined;
}

describe('headers', () => {
  it.each([
    ['AppealEdit', { type: 'update' }, '修改诉求'],
    ['AppealEdit', { type: 'create' }, '创建诉求'],
    ['AppealEdit', undefined, '创建诉求'],
    ['ForumPostList', undefined, '帖子列表'],
    ['ForumPostList', { id: 3, title: '法律问答' }, '法律问答'],
    ['Login', undefined, '登录账号'],
  ] as const)('%s with %j is titled %s', async (name, params, title) => {
    await act$(() => getNavigation()!.push(name, params as never));
    expect(headerTitle()).toBe(title);
  });

  it('draws the title without font scaling, like every text of the app', async () => {
    await act$(() => getNavigation()!.push('Notifications'));
    const titles = screen.queryAllByRole('heading');
    expect(titles[titles.length - 1].props.allowFontScaling).toBe(false);
  });

  it('follows a title the screen sets on its own route', async () => {
    await act$(() => getNavigation()!.push('CaseBiddingDetail', { invitation_id: 4 }));
    // An empty string means the header is drawn but has no title yet; undefined would mean no
    // header at all.
    expect(headerTitle()).toBe('');
    await act$(() => navigationRef.setParams({ title: '案件详情' } as never));
    expect(headerTitle()).toBe('案件详情');
  });

  it('shows the header button handed over as the route parameter headerRight', async () => {
    await act$(() => getNavigation()!.push('LegalCounselingMessages', { id: 1 }));
    expect(screen.queryByText('刷新')).toBeNull();
    // `setParams` reaches the focused route and merges into its parameters, which makes the
    // navigator work out the options again. The element given here is wrapped in a function on the
    // way, as the header takes only a function.
    await act$(() => navigationRef.setParams({ headerRight: <Text>刷新</Text> } as never));
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it.each(['ImageBrowser', 'FullscreenVideoPlayer', 'LegalCounselingDetail'] as const)(
    '%s has no header',
    async (name) => {
      // A route with a header goes underneath first, so the empty list at the end proves that the
      // header went away, not that none was ever drawn.
      await act$(() => getNavigation()!.push('Notifications'));
      expect(headerTitle()).toBe('消息');
      await act$(() => getNavigation()!.push(name, { id: 1, uri: 'u', uris: [] } as never));
      expect(currentRoute()?.name).toBe(name);
      expect(screen.queryAllByRole('heading')).toEqual([]);
    },
  );

  it('has none on Initial and Home', async () => {
    await act$(() => resetTo('Initial'));
    expect(screen.queryAllByRole('heading')).toEqual([]);
    await act$(() => resetTo('Home'));
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe('navigate goes back to a route already on the stack', () => {
  beforeEach(async () => {
    await act$(() => getNavigation()!.push('Notifications'));
    await act$(() => getNavigation()!.push('RankList'));
    await act$(() => getNavigation()!.push('PostList'));
  });

  it('through the app-wide handle', async () => {
    await act$(() => getNavigation()!.navigate('Notifications'));
    expect(stackNames()).toEqual(['Home', 'Notifications']);
  });

  it("through a screen's own navigation object", async () => {
    // Starting from the screen's object shows that going back is a rule of the router, not
    // something the app-wide handle adds.
    await act$(() => probes.PostList.navigation.navigate('RankList'));
    expect(stackNames()).toEqual(['Home', 'Notifications', 'RankList']);
  });

  it('and pushes a route that is not on the stack', async () => {
    await act$(() => probes.PostList.navigation.navigate('Login'));
    expect(stackNames()).toEqual(['Home', 'Notifications', 'RankList', 'PostList', 'Login']);
  });

  it('while push adds a new copy', async () => {
    await act$(() => getNavigation()!.push('RankList'));
    expect(stackNames()).toEqual(['Home', 'Notifications', 'RankList', 'PostList', 'RankList']);
  });
});

describe('routes that show one record', () => {
  // The ids of the detail routes, bottom of the stack first; other routes are left out.
  const detailsOnStack = () =>
    navigationRef
      .getRootState()!
      .routes.filter((route) => route.name === 'ConsultingOrderDetail')
      .map((route) => (route.params as { id: unknown }).id);

  beforeEach(async () => {
    await act$(() => getNavigation()!.navigate('ConsultingOrderDetail', { id: 1 }));
  });

  it('open a new copy for another record, also when that route is on top', async () => {
    // Taken before the second navigation, because `probes` is keyed by route name and its entry
    // then belongs to the newer screen.
    const first = probes.ConsultingOrderDetail;
    await act$(() => getNavigation()!.navigate('ConsultingOrderDetail', { id: 2 }));
    expect(detailsOnStack()).toEqual([1, 2]);
    // A new screen was made for the new record; the first kept its own.
    expect(probes.ConsultingOrderDetail).not.toBe(first);
  });

  it('go back to the copy that shows the same record, its id given as text or number', async () => {
    // With another route on top, going back is visible: matching "1" to 1 leaves two routes,
    // whereas a mismatch would push a fourth.
    await act$(() => getNavigation()!.push('ConsultingOrderMaterial', { store: {} }));
    await act$(() => getNavigation()!.navigate('ConsultingOrderDetail', { id: '1' }));
    expect(stackNames()).toEqual(['Home', 'ConsultingOrderDetail']);
  });

  it('push a new copy even of a record already on the stack', async () => {
    await act$(() => getNavigation()!.push('ConsultingOrderMaterial', { store: {} }));
    await act$(() => getNavigation()!.push('ConsultingOrderDetail', { id: 1 }));
    expect(stackNames()).toEqual(['Home', 'ConsultingOrderDetail', 'ConsultingOrderMaterial', 'ConsultingOrderDetail']);
  });

  // Both records carry the number 5, so the route's identity has to depend on which parameter
  // holds it, not on the value alone.
  it('tell the two kinds of case-bidding detail apart', async () => {
    await act$(() => getNavigation()!.navigate('CaseBiddingDetail', { case_bidding_id: 5 }));
    await act$(() => getNavigation()!.navigate('CaseBiddingDetail', { invitation_id: 5 }));
    expect(stackNames().filter((name) => name === 'CaseBiddingDetail')).toHaveLength(2);
  });
});

describe('tabs that are also stack routes', () => {
  it('open the stack route when a screen navigates to them by name', async () => {
    // `ProductList` is a tab as well as a stack route. The tab router sees the action first and
    // has to leave it to the stack; the title confirms the result, since tabs show no header.
    await act$(() => probes.HomeTab.navigation.navigate('ProductList'));
    expect(stackNames()).toEqual(['Home', 'ProductList']);
    expect(headerTitle()).toBe('产品服务');
  });

  it('leave the other tab names to the tab navigator', async () => {
    // `HomeTab` is the initial tab, so another must have focus for the switch back to show. Tabs
    // are also lazy: `MineTab` has no probe until it is first shown.
    await act$(() => navigationRef.navigate('Home', { screen: 'MineTab' }));
    await act$(() => probes.MineTab.navigation.navigate('HomeTab'));
    expect(stackNames()).toEqual(['Home']);
    expect(currentRoute()?.name).toBe('HomeTab');
  });
});

describe('the app-wide handle', () => {
  it("is the registering screen's own while it is open", async () => {
    await act$(() => getNavigation()!.push('AggregationSearch'));
    await act$(() => getNavigation()!.push('PostList'));
    // The single entry is the push of `PostList`; the push that opened this screen was sent before
    // it could register.
    expect(probes.AggregationSearch.dispatched).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'AggregationSearch', 'PostList']);
  });

  it('falls back to the root container once that screen has closed', async () => {
    await act$(() => getNavigation()!.push('AggregationSearch'));
    const search = probes.AggregationSearch;
    await act$(() => getNavigation()!.goBack());
    expect(stackNames()).toEqual(['Home']);

    await act$(() => getNavigation()!.navigate('Notifications'));
    expect(stackNames()).toEqual(['Home', 'Notifications']);
    // Closing the screen ended its registration, so the later navigate went through the container
    // and only the GO_BACK is recorded here.
    expect(search.dispatched.map((action) => action.type)).toEqual(['GO_BACK']);
  });

  it('does not fall back to an earlier registration when the later one closes', async () => {
    await act$(() => getNavigation()!.push('AggregationSearch'));
    await act$(() => getNavigation()!.push('LawClassroom'));
    await act$(() => getNavigation()!.goBack());
    await act$(() => getNavigation()!.push('Notifications'));
    expect(stackNames()).toEqual(['Home', 'AggregationSearch', 'Notifications']);
    // `LawClassroom` took over the registration and received the GO_BACK, and its closing left
    // none. The last push therefore went through the container, leaving just the PUSH that opened
    // `LawClassroom`.
    expect(probes.AggregationSearch.dispatched.map((action) => action.type)).toEqual(['PUSH']);
  });

  it('opens stack routes while a tab has focus when it is the container', async () => {
    await act$(() => navigationRef.navigate('Home', { screen: 'MineTab' }));
    await act$(() => getNavigation()!.navigate('ProductList'));
    expect(stackNames()).toEqual(['Home', 'ProductList']);
    await act$(() => getNavigation()!.goBack());
    expect(stackNames()).toEqual(['Home']);
    // Popping `ProductList` uncovers the same `Home` with its tab state kept, not a new one on
    // `HomeTab`.
    expect(currentRoute()?.name).toBe('MineTab');
  });
});
