/*
 * Renders the whole board screen over a mocked server and checks requests, navigation and which
 * rows survive when replies arrive out of order. `answer` routes each request to announcements,
 * pinned posts or the replaceable `posts` function. Tests that need a race put deferred promises
 * into `posts` and resolve them in the order they want.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { URL_SERVER } from '../../../core/Config';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { ForumPostList } from './ForumPostList';

const API = 'http://server.test/api/v1';
/**
 * The total equals the number of rows, so the list has no further page to ask for.
 */
const page = (ids: number[]): FakeReply => ({
  status: 200,
  data: { data: ids.map((id) => ({ id, title: `帖子${id}` })), meta: { total: ids.length } },
});
const PINNED = { status: 200, data: { data: [{ id: 8, title: '版规' }], meta: { total: 1 } } };
/**
 * Announcements come as a bare array, without the data and meta wrapper the posts have.
 */
const ANNOUNCEMENTS = { status: 200, data: [{ id: 7, title: '春节值班安排' }] };

let http: ReturnType<typeof mockHttp>;
let posts: (request: SentRequest) => FakeReply | Promise<FakeReply>;

function answer(request: SentRequest): FakeReply | Promise<FakeReply> {
  if (request.url.includes('/forum/announcements')) return ANNOUNCEMENTS;
  // Pinned posts use the same path as ordinary ones, so the filter in the query has to be checked
  // before falling through to `posts`.
  if (request.url.includes('q[is_top_eq]')) return PINNED;
  return posts(request);
}

beforeEach(() => {
  posts = () => page([1]);
  http = mockHttp(answer);
});
afterEach(() => http.restore());

/**
 * Settles the opening requests before returning, so tests start from a loaded screen unless they
 * changed the replies first.
 */
async function open(id: unknown = 1) {
  const navigation = { push: jest.fn() };
  const view = await render(
    <ForumPostList {...screenProps('ForumPostList', { id: id as never, title: '劳动纠纷' }, navigation)} />,
  );
  await settle();
  return { navigation, view };
}

const shownPosts = () => screen.queryAllByTestId(/^forum-post-open-/).map((node) => node.props.testID);
/**
 * Counts page 1 of the ordinary list only; the pinned request asks for page 0 and does not match.
 */
const postLoads = () => http.sent.filter((r) => r.url.startsWith(`${API}/forum/posts?page=1&`));

async function search(text: string): Promise<void> {
  // The pattern matches any value, so the input is found whether it is empty or already holds a
  // word.
  const field = within(screen.getByTestId('forum-search')).getByDisplayValue(/.*/);
  await fireEvent.changeText(field, text);
  // Typing alone does not search; the submit event does.
  await fireEvent(field, 'submitEditing');
}

describe('ForumPostList', () => {
  it.each([
    ['nothing', undefined, 1],
    ['a path', '2/../../users', 1],
    ['a negative number', -3, 1],
    ['a board id', '3', '3'],
  ])('opened with %s loads posts, pinned posts and announcements of one board', async (_case, id, board) => {
    const { navigation } = await open(id);
    // Sorted, so the test fixes which requests go out and not the order they start in.
    expect(http.sent.map((request) => request.url).sort()).toEqual([
      `${API}/forum/announcements?board_id=${board}`,
      `${API}/forum/posts?page=0&q[board_id_eq]=${board}&q[is_top_eq]=true`,
      `${API}/forum/posts?page=1&sorts=created_at desc&q[board_id_eq]=${board}&q[keyword]=`,
    ]);
    await fireEvent.press(screen.getByTestId('forum-write'));
    // A valid id keeps its type: '3' from the route is still the string '3' here.
    expect(navigation.push).toHaveBeenCalledWith('ForumPostCreate', { boardId: board });
  });

  it('a row, a pinned line and an announcement open what they name', async () => {
    const { navigation } = await open(1);
    await fireEvent.press(screen.getByTestId('forum-post-open-1'));
    await fireEvent.press(screen.getByTestId('forum-top-post-8'));
    await fireEvent.press(screen.getByText('春节值班安排'));
    expect(navigation.push.mock.calls).toEqual([
      ['ForumPostDetail', { id: 1 }],
      ['ForumPostDetail', { id: 8 }],
      ['WebViewBrowser', { title: '春节值班安排', url: `${URL_SERVER}/forum/announcements/7/content` }],
    ]);
  });

  it('a search answered before an earlier sort change keeps its own rows; the order stays for the search', async () => {
    await open(1);
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    // The opening load is the first entry in `postLoads()`. The sort change makes it 2 and takes
    // replies[0], the search makes it 3 and takes replies[1].
    posts = () => replies[postLoads().length - 2].promise;
    await fireEvent.press(screen.getByTestId('forum-sort-post_reply_count desc'));
    await search('  押金 ');
    expect(postLoads().map((r) => r.url)).toEqual([
      `${API}/forum/posts?page=1&sorts=created_at desc&q[board_id_eq]=1&q[keyword]=`,
      `${API}/forum/posts?page=1&sorts=post_reply_count desc&q[board_id_eq]=1&q[keyword]=`,
      `${API}/forum/posts?page=1&sorts=post_reply_count desc&q[board_id_eq]=1&q[keyword]=押金`,
    ]);
    // The newer request is answered first. When the older one brings post 2 afterwards, post 3 has
    // to stay.
    await act(async () => replies[1].resolve(page([3])));
    await settle();
    await act(async () => replies[0].resolve(page([2])));
    await settle();
    expect(shownPosts()).toEqual(['forum-post-open-3']);

    // The order already chosen asks nothing.
    await fireEvent.press(screen.getByTestId('forum-sort-post_reply_count desc'));
    expect(postLoads()).toHaveLength(3);
  });

  it('a saved post reloads page 1 alone, and a search meanwhile wins over that reload', async () => {
    const { view } = await open(1);
    const reload = deferred<FakeReply>();
    // Holds the reload open, so that the search below can overtake it.
    posts = () => reload.promise;
    const before = http.sent.length;
    await act(async () => EventBus.emit(EventTypes.FORUM_POST_UPDATED));
    // Taken from `before` onwards, this also proves that pinned posts and announcements are not
    // asked for again.
    expect(http.sent.slice(before).map((r) => r.url)).toEqual([
      `${API}/forum/posts?page=1&sorts=created_at desc&q[board_id_eq]=1&q[keyword]=`,
    ]);
    // The pending reload already holds its own promise, so this changes the answer for the search
    // only.
    posts = () => page([4]);
    await search('合同');
    await settle();
    await act(async () => reload.resolve(page([2])));
    await settle();
    expect(shownPosts()).toEqual(['forum-post-open-4']);
    // Pinned line and ticker keep what they had.
    expect(screen.getByTestId('forum-top-post-8')).toBeTruthy();
    expect(screen.getByText('春节值班安排')).toBeTruthy();

    await view.unmount();
    // The count is taken after unmounting; a listener left behind would send another request on
    // the emit that follows.
    const closed = http.sent.length;
    EventBus.emit(EventTypes.FORUM_POST_UPDATED);
    expect(http.sent).toHaveLength(closed);
  });

  it('failed pinned posts and announcements hide their lines; a failed first page shows the error cover', async () => {
    // Ordinary posts still go through `answer`, so the two side requests fail without the list
    // failing.
    http.respondWith((request) =>
      request.url.includes('q[is_top_eq]') || request.url.includes('announcements') ? 'network-error' : answer(request),
    );
    await open(1);
    expect(shownPosts()).toEqual(['forum-post-open-1']);
    expect(screen.queryByText('公告')).toBeNull();
    expect(screen.queryByText('置顶')).toBeNull();

    // Post 1 was already loaded, yet a failed page 1 for the new search brings up the cover.
    posts = () => ({ status: 500, data: { message: '坏了' } });
    await search('押金');
    await settle();
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
  });

  // The store rejects a body that is text and rows that are not an array. Null rows pass its check
  // and count as an empty page.
  it.each([
    ['text: the error cover', 'oops', '加载失败,请重试'],
    ['rows that are not a list: the error cover', { data: 'oops', meta: { total: 1 } }, '加载失败,请重试'],
    ['without rows: the empty view', { data: null }, '暂无内容'],
  ])('a page that is %s', async (_case, body, shown) => {
    posts = () => ({ status: 200, data: body });
    await open(1);
    expect(shownPosts()).toEqual([]);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
