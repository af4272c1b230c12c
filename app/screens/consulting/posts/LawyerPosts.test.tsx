/*
 * Renders the whole posts screen against a fake HTTP layer and judges it by the text shown, the
 * requests sent and the events emitted. The screen is always opened for lawyer 6, who also wrote
 * the sample post, so the viewer id given to `renderPosts` decides whether the author's controls
 * appear. The request log, event list and spies are set up afresh before each test and cleared
 * after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure, observable } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { Alerts } from '../../../core/alerts/Alerts';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { LawyerPosts } from './LawyerPosts';

// Makes MobX report observable state that is changed outside an action.
configure({ enforceActions: 'always' });

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const API = 'http://server.test/api/v1';

/**
 * Starts unliked with a count of 0, so one like must show 1.
 */
const POST = {
  id: 11,
  user: { id: 6, name: '陈律师' },
  title: '小贴士',
  content: '内容',
  images: [],
  created_at: '2025-03-04T02:00:00Z',
  likes_count: 0,
  is_like: false,
  is_top: false,
};

let http: ReturnType<typeof mockHttp>;
let updated: unknown[];
const onUpdated = (id: unknown) => updated.push(id);

beforeEach(() => {
  // Each GET answers with the same single post, even after a delete, so the delete test looks at
  // the requests sent and not at the rows left.
  http = mockHttp((request) =>
    request.method === 'GET' ? { status: 200, data: { data: [POST], meta: { total: 1 } } } : { status: 200, data: {} },
  );
  updated = [];
  EventBus.addListener(EventTypes.LAWYER_DETAIL_UPDATED, onUpdated);
  jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

/**
 * Returns only once the first page is on screen, so one GET has already been logged when a test
 * goes on.
 */
async function renderPosts(viewerId: number) {
  const store = observable({
    userStore: { loggedIn: true, user: { id: viewerId } },
    uiStore: { showGlobalLoading: () => undefined, hideGlobalLoading: () => undefined },
  });
  await render(
    <Provider store={store}>
      <LawyerPosts {...screenProps('LawyerPosts', { id: 6 })} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('小贴士')).toBeTruthy());
}

const gets = () => http.sent.filter((request) => request.method === 'GET').map((request) => request.url);

describe('LawyerPosts', () => {
  it('a like turns the row round in place, without reading the list again, and tells the profile', async () => {
    await renderPosts(1);
    await fireEvent.press(screen.getByTestId('lawyer-post-like-11'));
    await waitFor(() => expect(screen.getByText('1')).toBeTruthy());
    // Still just the opening request: the new count came from the row replaced in the store.
    expect(gets()).toEqual([`${API}/lawyer_posts?page=1&q[user_id_eq]=6`]);
    expect(updated).toEqual([6]);
  });

  it("only the author's rows show the top and delete controls", async () => {
    await renderPosts(1);
    expect(screen.queryByText('置顶')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('the author deletes at once, without asking, and the list starts again from page 1', async () => {
    await renderPosts(6);
    await fireEvent.press(screen.getByText('删除'));
    // The first GET is the opening load, the second the reload after the delete succeeded.
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(http.sent.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual([
      `${API}/lawyer_posts/11`,
    ]);
    expect(gets()[1]).toBe(`${API}/lawyer_posts?page=1&q[user_id_eq]=6`);
    expect(updated).toEqual([6]);
  });
});
