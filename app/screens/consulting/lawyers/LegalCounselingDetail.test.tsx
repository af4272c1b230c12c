/*
 * Renders the whole profile page with a fake viewer and a mocked server, then checks the requests
 * sent, the texts shown and the navigation calls. Viewer role and id decide which buttons appear,
 * while the variables detail and commentsTotal decide what the server answers. Both are read when
 * a request arrives, so a test sets them before rendering. Alerts and navigation are replaced by
 * mocks, and the event bus is the real one, cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure, observable } from 'mobx';
import { Provider } from 'mobx-react';
import { Linking } from 'react-native';

import { deferred } from '../../../../test/promises';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { Alerts } from '../../../core/alerts/Alerts';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { LegalCounselingDetail, PROFILE_PROMPT } from './LegalCounselingDetail';

// MobX then warns about any observable changed outside an action, which brings stray writes in the
// page or its store to light.
configure({ enforceActions: 'always' });

// getNavigation returns undefined here, so the tests check navigation through the mock passed in
// the screen props instead.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const API = 'http://server.test/api/v1';

type Viewer = { role?: string; id?: number; id_verified_at?: string | null; is_legal_status_completed?: boolean };

/**
 * A viewer without a role counts as logged out. The role flags are derived from the same role that
 * goes into user, so the two cannot disagree within a test.
 */
function viewerStore({ role, ...user }: Viewer = {}) {
  return observable({
    userStore: {
      loggedIn: role !== undefined,
      isClient: role === 'client',
      isLawyer: role === 'lawyer',
      user: { role, ...user },
    },
  });
}

/**
 * The fields are merged one level deep: a test that passes legal_status replaces the whole block,
 * and therefore has to repeat the name that renderProfile waits for.
 */
const lawyer = (fields: Record<string, unknown> = {}) => ({
  id: 6,
  is_stared: false,
  phone: '',
  ranking_items: [],
  most_consulting_comment_tags: [],
  legal_status: {
    name: '陈律师',
    consulting_fee_half_hour: 300,
    composite_score: 4.6,
    composite_score_star: 3.6,
    started_work_in: null,
    legal_areas_names: ['婚姻家事'],
  },
  ...fields,
});

const comment = (id: number) => ({
  id,
  user_name: `用户${id}`,
  created_at: '2025-02-01T08:00:00Z',
  score: 4,
  content: '',
});

let http: ReturnType<typeof mockHttp>;
/**
 * A function and not a value, so a test can swap the lawyer reply after the mock is installed,
 * even for one that is no object at all.
 */
let detail: () => unknown;
let commentsTotal: number;
let navigation: { navigate: jest.Mock; push: jest.Mock; goBack: jest.Mock };
let alert: jest.SpyInstance;

/**
 * Picks the reply by the start of the URL. The slash after "lawyers" is part of the match, and
 * requests that fit no branch succeed with an empty object.
 */
function respond(request: SentRequest): FakeReply {
  if (request.url.startsWith(`${API}/lawyers/`)) return { status: 200, data: detail() };
  if (request.url.startsWith(`${API}/lawyer_posts`)) return { status: 200, data: { data: [], meta: { total: 0 } } };
  if (request.url.startsWith(`${API}/comments`)) {
    // Rows stop at 3 while the total does not: commentsTotal 4 gives three rows and a total of 4,
    // the case in which the link to the full list is due.
    const rows = Array.from({ length: Math.min(3, commentsTotal) }, (_, i) => comment(i + 1));
    return { status: 200, data: { data: rows, meta: { total: commentsTotal } } };
  }
  return { status: 200, data: {} };
}

beforeEach(() => {
  detail = () => lawyer();
  commentsTotal = 0;
  http = mockHttp(respond);
  navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
});

// The bus is shared by the whole module graph, so listeners left by one test would otherwise react
// to events sent in the next.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

/**
 * Returns only once the lawyer's name is on screen, so the caller starts from a loaded page. The
 * default viewer is a client whose id differs from the lawyer's.
 */
async function renderProfile(viewer: Viewer = { role: 'client', id: 1 }, id: unknown = 6) {
  await render(
    <Provider store={viewerStore(viewer)}>
      <LegalCounselingDetail {...screenProps('LegalCounselingDetail', { id } as never, navigation)} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('陈律师')).toBeTruthy());
}

const sentUrls = () => http.sent.map((request) => `${request.method} ${request.url}`);

describe('LegalCounselingDetail', () => {
  it('loads the lawyer, his three latest posts and reviews at once', async () => {
    await renderProfile();
    // The exact list fixes the order and the number of requests as well as their parameters; one
    // extra request fails the test.
    expect(sentUrls()).toEqual([
      `GET ${API}/lawyers/6`,
      `GET ${API}/lawyer_posts?q[user_id_eq]=6&per_page=3`,
      `GET ${API}/comments?q[commentable_of_ConsultingOrder_type_lawyer_id_eq]=6&page=1&per_page=3`,
    ]);
    // The two scores are used apart: the text shows composite_score 4.6, while the stars follow
    // composite_score_star 3.6, with star-3 selected and star-4 not.
    expect(screen.getByText('4.6分')).toBeTruthy();
    expect(screen.getAllByTestId('star-3')[0].props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId('star-4')[0].props.accessibilityState.selected).toBe(false);
    // started_work_in is null in the sample lawyer, and that must read as zero years.
    expect(screen.getByText('从业0年')).toBeTruthy();
    expect(screen.getByText('擅长: 婚姻家事')).toBeTruthy();
  });

  it('a route id that is no id asks nothing and shows the error cover', async () => {
    await render(
      <Provider store={viewerStore({ role: 'client', id: 1 })}>
        <LegalCounselingDetail {...screenProps('LegalCounselingDetail', { id: '../users' }, navigation)} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('加载失败,请重试')).toBeTruthy());
    // The id is turned down before a URL is built, so a path such as "../users" never reaches the
    // server.
    expect(http.sent).toEqual([]);
  });

  it('a reply that is not a lawyer is a failed load, not a broken page', async () => {
    detail = () => 'oops';
    await render(
      <Provider store={viewerStore({ role: 'client', id: 1 })}>
        <LegalCounselingDetail {...screenProps('LegalCounselingDetail', { id: 6 }, navigation)} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('加载失败,请重试')).toBeTruthy());
  });

  it('no stars and "暂无足够评分" while the star score is 0', async () => {
    // A composite_score of 4.9 is sent as well, to show that the star score alone decides whether
    // a rating appears.
    detail = () => lawyer({ legal_status: { name: '陈律师', composite_score: 4.9, composite_score_star: 0 } });
    await renderProfile();
    expect(screen.getByText('暂无足够评分')).toBeTruthy();
    expect(screen.queryByText('4.9分')).toBeNull();
  });

  // The edge lies between 3 and 4: three reviews are all on the page and need no link, while the
  // fourth is counted but not shown.
  it.each([
    [0, 0, true, false],
    [3, 3, false, false],
    [4, 3, false, true],
  ])('%p reviews: %p rows, placeholder %p, link %p', async (total, rows, none, link) => {
    commentsTotal = total;
    await renderProfile();
    expect(screen.getByText(`  (${total})`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^consulting-comment-/)).toHaveLength(rows);
    expect(!!screen.queryByText('暂无评价')).toBe(none);
    expect(!!screen.queryByText(`查看全部${total}条评价 >>`)).toBe(link);
  });

  it('a client follows with one request however fast he presses', async () => {
    // The follow reply is held back, so the second press falls while the first request is still
    // open.
    const reply = deferred<FakeReply>();
    http.respondWith((request) => (request.url.includes('/action_stores') ? reply.promise : respond(request)));
    await renderProfile();
    await fireEvent.press(screen.getByText('+关注'));
    await fireEvent.press(screen.getByTestId('lawyer-follow'));
    await act(async () => reply.resolve({ status: 200, data: {} }));
    await waitFor(() => expect(screen.getByText('已关注')).toBeTruthy());
    const follows = http.sent.filter((request) => request.url.includes('/action_stores'));
    // Comparing the whole list checks the body and also that only one request went out.
    expect(follows.map((request) => [request.method, request.body])).toEqual([
      ['POST', { action_type: 'lawyer_star', target_type: 'User', target_id: 6 }],
    ]);
  });

  it('a failed follow keeps the button as it was and shows nothing', async () => {
    http.respondWith((request) =>
      request.url.includes('/action_stores') ? { status: 422, data: { code: 422, message: '失败' } } : respond(request),
    );
    await renderProfile();
    await fireEvent.press(screen.getByText('+关注'));
    // The mask has to be gone before the button is read, so that its text is the one left after
    // the failed request.
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('dials only the digits, "+" and "-" of the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The space and the semicolon are dropped and the rest keeps its order, giving
    // +86139-00000011.
    detail = () => lawyer({ phone: '+86 139-0000;0011' });
    await renderProfile();
    await fireEvent.press(screen.getByText('拨打电话'));
    expect(open.mock.calls).toEqual([['tel:+86139-00000011']]);
  });

  // The sample lawyer has an empty phone, which turns the call button into the booking button; the
  // fee of 300 is shown as ¥300.00.
  it('a client without a phone to call books with the fee', async () => {
    await renderProfile();
    expect(screen.getByText('¥300.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('预约咨询'));
    expect(navigation.navigate).toHaveBeenCalledWith('LegalCounselingConfirm', { id: 6 });
  });

  it('reloads on an update of its own lawyer only', async () => {
    await renderProfile();
    const loads = () => http.sent.filter((request) => request.url === `${API}/lawyers/6`).length;
    // The first event names another lawyer and must not cause a load. The second carries the id as
    // text, '6' against 6, and must still match.
    await act(async () => EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, 9));
    expect(loads()).toBe(1);
    await act(async () => EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, '6'));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a verified lawyer on his own page edits it and gets the post button; the prompt only while incomplete', async () => {
    // The viewer's id equals the lawyer's, which swaps the follow button for the edit button and
    // takes the online consulting button away.
    await renderProfile({ role: 'lawyer', id: 6, id_verified_at: '2025-01-01', is_legal_status_completed: true });
    expect(screen.getByText('编辑资料')).toBeTruthy();
    expect(screen.queryByText('+关注')).toBeNull();
    expect(screen.queryByText('在线咨询')).toBeNull();
    await fireEvent.press(screen.getByTestId('lawyer-post-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('LawyerPostCreate');
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks a lawyer with an unfinished profile to finish it, on another lawyer’s page too', async () => {
    await renderProfile({ role: 'lawyer', id: 2, is_legal_status_completed: false });
    // The page raises the prompt through a helper that supplies the title, and the spy sits on the
    // underlying alert call, hence the title and the trailing undefined.
    expect(alert).toHaveBeenCalledWith('提示', PROFILE_PROMPT, expect.any(Array), undefined);
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['完善信息', '取消']);
    // The mocked alert draws no buttons, so the handler is called by hand.
    buttons[0].onPress?.();
    expect(navigation.push).toHaveBeenCalledWith('LegalStatus');
    expect(screen.queryByTestId('lawyer-post-create')).toBeNull();
  });
});
