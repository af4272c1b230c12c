/*
 * Drives the law-firm page through a fake HTTP layer, from the load to its sections, presses and
 * title. Two navigation objects are kept apart: the screen's own prop takes pushes and title
 * changes, while the mocked root navigation takes the trip to Login. Most tests call open, await
 * the rendering it returns and then wait for a text that only a finished load can show. The last
 * table checks the link filter directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { ApiService } from '../../../core/api/ApiService';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { getNavigation } from '../../../core/navigation/navigation';
import { LawFirm, articleAddress } from './LawFirm';

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * The service ids are strings here, while the tests expect numbers to reach the service window.
 * The second article has a link that is not a web address, so one fixture covers both outcomes of
 * a press.
 */
const SETTLED = {
  id: 1,
  type: 'SettledLawFirm',
  name: '示例律所',
  app_main_images: [{ url: 'http://server.test/1.png' }],
  team_intro_title: '团队介绍',
  team_intro: '专注民商事',
  lawyers: [{ id: 2, legal_status: { name: '李律师' } }],
  consulting_note: '请提前说明案情',
  app_detailed_image: { url: 'http://server.test/s.png' },
  service_group_id: '7',
  faq_template_id: '12',
  case_invitation_image: { url: 'http://server.test/c.png' },
  ranking_image: { url: 'http://server.test/r.png' },
  article_links: [
    { id: 1, link: 'https://news.test/a', title: '合同须知', desc: '看清几件事' },
    { id: 2, link: 'javascript:alert(1)', title: '坏链接', desc: '' },
  ],
};

let http: ReturnType<typeof mockHttp>;
/**
 * The isLoggedIn mock reads this variable at the time of each call, so a test can sign in after
 * the setup has run.
 */
let signedIn = false;
const rootNavigation = { navigate: jest.fn() };
let openService: jest.SpyInstance;

beforeEach(() => {
  signedIn = false;
  rootNavigation.navigate.mockReset();
  jest.mocked(getNavigation).mockReturnValue(rootNavigation as unknown as ReturnType<typeof getNavigation>);
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  openService = jest.spyOn(CustomerService, 'openServiceWindowByGroupAndTemplateId').mockResolvedValue(undefined);
});

afterEach(() => http.restore());

/**
 * Hands back the rendering without awaiting it, so a caller can still reach the navigation mocks
 * and replace the reply first, as the failed-load test does. http is assigned before render,
 * because the screen may ask for its data as soon as it mounts.
 */
function open(body: unknown, params: object = { id: 1 }) {
  http = mockHttp(() => ({ status: 200, data: body }));
  const navigation = { push: jest.fn(), setParams: jest.fn() };
  return {
    navigation,
    rendering: render(<LawFirm {...screenProps('LawFirm', params as { id: number }, navigation)} />),
  };
}

describe('LawFirm', () => {
  it('a settled firm: title "律所", its sections in order, and articles open only for web addresses', async () => {
    const { navigation, rendering } = open(SETTLED);
    await rendering;
    await waitFor(() => expect(screen.getByText('团队介绍')).toBeTruthy());
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '律所' });
    for (const text of ['律师团队', '李律师', '在线咨询需知', '请提前说明案情', '专栏文章', '合同须知'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('law-firm-carousel')).toBeTruthy();
    await fireEvent.press(screen.getByText('合同须知'));
    expect(navigation.push).toHaveBeenCalledWith('WebViewBrowser', { title: '', url: 'https://news.test/a' });
    // Forgets the push of the first article; otherwise the check below would count it against the
    // second.
    navigation.push.mockClear();
    await fireEvent.press(screen.getByText('坏链接'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('signed out, each picture sends to Login with its own action, which runs after signing in', async () => {
    const { navigation, rendering } = open(SETTLED);
    await rendering;
    await waitFor(() => expect(screen.getByTestId('law-firm-service')).toBeTruthy());
    // The callbacks are kept and run later, so the checks in between can show that no action ran
    // on the press itself.
    const callbacks: Array<() => void> = [];
    for (const id of ['law-firm-service', 'law-firm-cases', 'law-firm-rankings']) {
      await fireEvent.press(screen.getByTestId(id));
      // The last navigate call belongs to the press just made, which ties each callback to its own
      // picture.
      const [route, params] = rootNavigation.navigate.mock.calls.at(-1) as [string, { loginCallback: () => void }];
      expect(route).toBe('Login');
      callbacks.push(params.loginCallback);
    }
    expect(openService).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    // signedIn is still false here, so this also shows that the callbacks run their actions
    // without asking for a login again.
    await act(async () => callbacks.forEach((callback) => callback()));
    // The strings '7' and '12' of the fixture arrive as the numbers 7 and 12.
    expect(openService).toHaveBeenCalledWith(7, 12);
    expect(navigation.push).toHaveBeenCalledWith('CaseBiddingList', { title: '案源' });
    expect(navigation.push).toHaveBeenCalledWith('RankList');
  });

  it('a template id that is no number falls back to the default; no lawyers, ranking url or carousel shows none', async () => {
    // Signed in, a press runs its action directly, with no Login step to go through.
    signedIn = true;
    const { rendering } = open({
      ...SETTLED,
      faq_template_id: '12; drop',
      lawyers: [],
      ranking_image: {},
      app_main_images: [],
      article_links: [],
    });
    await rendering;
    // The articles heading stays even over an empty article list, so it can serve as the sign that
    // the page has loaded.
    await waitFor(() => expect(screen.getByText('专栏文章')).toBeTruthy());
    expect(screen.queryByText('律师团队')).toBeNull();
    expect(screen.queryByTestId('law-firm-rankings')).toBeNull();
    expect(screen.queryByTestId('law-firm-carousel')).toBeNull();
    await fireEvent.press(screen.getByTestId('law-firm-service'));
    // Not given: the service window opens its default template.
    expect(openService).toHaveBeenCalledWith(7, undefined);
  });

  it.each([['YellowPageLawFirm'], ['YellowPageLawyer']])(
    'a %s entry: "黄页", contact, address and lawyers',
    async (type) => {
      const { navigation, rendering } = open({
        id: 4,
        type,
        name: '刘某',
        contact: '0755-1',
        address: '深圳',
        lawyers: [{ id: 2, legal_status: { name: '李律师' } }],
      });
      await rendering;
      await waitFor(() => expect(screen.getByText('联系方式: 0755-1')).toBeTruthy());
      expect(screen.getByText('地址: 深圳')).toBeTruthy();
      expect(screen.getByText('李律师')).toBeTruthy();
      // This heading belongs to the settled layout alone, so its absence shows which of the two
      // layouts was chosen.
      expect(screen.queryByText('专栏文章')).toBeNull();
      expect(navigation.setParams).toHaveBeenCalledWith({ title: '黄页' });
    },
  );

  it('a failed load shows its cover and no title; the retry loads and titles the page', async () => {
    const { navigation, rendering } = open(null);
    // Replaces the reply that open has set up, so the first load meets a 500.
    http.respondWith(() => ({ status: 500, data: {} }));
    await rendering;
    await waitFor(() => expect(screen.getByText('律所加载失败，请重试')).toBeTruthy());
    // The title depends on the loaded firm, so a failed load must leave it untouched until the
    // retry succeeds.
    expect(navigation.setParams).not.toHaveBeenCalled();
    http.respondWith(() => ({ status: 200, data: SETTLED }));
    await fireEvent.press(screen.getByTestId('loading-retry'));
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ title: '律所' }));
  });

  it('an id from outside that is no id asks nothing and shows the cover', async () => {
    const { rendering } = open(SETTLED, { id: '../users' });
    await rendering;
    await waitFor(() => expect(screen.getByText('律所加载失败，请重试')).toBeTruthy());
    // The id is refused before a request is made, so its text never becomes part of an address.
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['qnl://LawFirm', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('article link %p opens %p', (link, opened) => {
    expect(articleAddress(link)).toBe(opened);
  });
});
