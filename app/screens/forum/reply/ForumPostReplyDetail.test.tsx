/*
 * Exercises the reply detail screen from loading through stepping to the next reply, commenting
 * and liking, with the server mocked. Requests go through the replaceable `answer` function, so a
 * test can change the server's behaviour after the screen has loaded. `open` renders the screen,
 * waits for the load and then empties the request log, which lets tests count only what their own
 * actions send. Answers held back with `deferred` make the states in between visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { signedInUser } from '../../../../test/users';
import * as Toasts from '../../../components/toast/Toasts';
import { ApiService } from '../../../core/api/ApiService';
import type { RootStore } from '../../../core/stores/RootStore';
import { ForumPostReplyDetail, LAST_REPLY_TEXT } from './ForumPostReplyDetail';

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const API = 'http://server.test/api/v1';
/**
 * The starting counts of 2 likes and 3 comments are what later assertions build on: a like shows
 * 3, a sent comment shows 4.
 */
const reply = (id: number, next: number | null) => ({
  id,
  content: `回帖${id}`,
  user_name: '李律师',
  images: [],
  liked: false,
  likes_count: 2,
  comments_count: 3,
  next_id: next,
});
const COMMENTS = { data: [1, 2, 3].map((id) => ({ id, content: `评论${id}`, user_name: '张三' })), meta: { total: 3 } };

let http: ReturnType<typeof mockHttp>;
let answer: (request: SentRequest) => FakeReply | Promise<FakeReply>;

// Reply 1 leads to reply 2, the last one.
function defaultAnswer(request: SentRequest): FakeReply {
  // Reply 1 carries `next_id` 2, and any other id gets null, which marks the end of the chain.
  const match = /forum\/post_replies\/(\d+)/.exec(request.url);
  if (match) return { status: 200, data: reply(Number(match[1]), match[1] === '1' ? 2 : null) };
  if (request.url.includes('/forum/comments') && request.method === 'GET') return { status: 200, data: COMMENTS };
  // What remains here is the POST of a comment; it echoes the text sent, as a server storing it
  // unchanged would.
  if (request.url.includes('/forum/comments'))
    return { status: 200, data: { id: 9, content: (request.body as { content: string }).content, user_name: '我' } };
  return { status: 200, data: {} };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  answer = defaultAnswer;
  // The wrapper looks up `answer` on each request. Passing `answer` itself would fix the default
  // for the whole test.
  http = mockHttp((request) => answer(request));
  toast = jest.spyOn(Toasts, 'showShortToast').mockImplementation(() => undefined);
  ApiService.setUser(signedInUser());
});
afterEach(() => {
  http.restore();
  // The user is set on `ApiService` itself, not on a store of one test, so it must be cleared or
  // it would carry over.
  ApiService.setUser(null);
  jest.restoreAllMocks();
});

/**
 * `focused` is called each time the screen asks `isFocused`, so a test can change the result while
 * a request is pending.
 */
async function open(id: unknown = 1, { loggedIn = true, focused = (): boolean => true } = {}) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(focused) };
  const root = { userStore: { loggedIn } } as unknown as RootStore;
  const view = await render(
    <Provider store={root}>
      <ForumPostReplyDetail {...screenProps('ForumPostReplyDetail', { id: id as never }, navigation)} />
    </Provider>,
  );
  await settle();
  // Empties the log in place after the first load, so that later counts start at zero.
  http.sent.length = 0;
  return { navigation, view };
}

const input = () => screen.getByTestId('forum-reply-comment-input');

async function submitComment(text: string): Promise<void> {
  // The text must be in the input before the submit event, since the screen sends its stored text
  // and not the event's.
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing');
  await settle();
}

// A short tap on the floating pill, without a drag.
async function tapNextReply(): Promise<void> {
  await fireEvent(screen.getByTestId('forum-next-reply'), 'responderGrant', { touchHistory: { touchBank: [] } });
  await fireEvent(screen.getByTestId('forum-next-reply'), 'responderRelease', {});
}

describe('ForumPostReplyDetail', () => {
  it.each([
    ['a path', '5/../../users'],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('opened with %s as its id asks nothing and shows the error cover', async (_case, id) => {
    // Rendered without `open`, which clears the request log and would hide a request made on
    // mounting.
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    await render(
      <Provider store={{ userStore: { loggedIn: true } }}>
        <ForumPostReplyDetail {...screenProps('ForumPostReplyDetail', { id: id as never }, navigation)} />
      </Provider>,
    );
    await settle();
    expect(http.sent).toHaveLength(0);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
    // Without a loaded reply there is nothing to step on from, so the pill must be missing too.
    expect(screen.queryByTestId('forum-next-reply')).toBeNull();
  });

  it.each([
    ['an empty body', ''],
    ['a list', [reply(1, null)]],
    ['a record without an id', { content: '回帖1' }],
    ['null', null],
  ])('a reply that is %s shows the error cover; its retry loads the reply again', async (_case, body) => {
    // The status stays 200 and only the body is wrong, so the error cover has to come from a check
    // of the reply's shape. Comments are still answered normally.
    answer = (request) =>
      request.url.includes('/post_replies/') ? { status: 200, data: body } : defaultAnswer(request);
    await open(1);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
    answer = defaultAnswer;
    await fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(screen.getByText('回帖1')).toBeTruthy();
    // The log was emptied after the failed load, so a match here can only come from the retry.
    expect(http.sent.some((request) => request.url === `${API}/forum/post_replies/1?sorts=likes_count desc`)).toBe(
      true,
    );
  });

  it('a reply without comments shows 评论(0) and no "查看全部评论"; comments that are not a list count as none', async () => {
    answer = (request) => {
      // The heading uses the reply's own count while the link depends on the comments loaded, so
      // both sources are made empty: a count of 0 and a `data` that is text.
      if (request.url.includes('/post_replies/'))
        return { status: 200, data: { ...reply(1, null), comments_count: 0 } };
      return { status: 200, data: { data: 'none', meta: {} } };
    };
    await open(1);
    expect(screen.getByText('评论(0)')).toBeTruthy();
    expect(screen.queryByTestId('forum-reply-all-comments')).toBeNull();
  });

  it('"下一条回帖" shows the next reply in the same screen, where all comments and the like act on it', async () => {
    const { navigation } = await open(1);
    expect(screen.getByText('评论3')).toBeTruthy();
    // Holding back reply 2 keeps the screen in its loading state long enough to look at it.
    const held = deferred<FakeReply>();
    answer = (request) => (request.url.includes('/post_replies/2') ? held.promise : defaultAnswer(request));
    await tapNextReply();
    // The pill is gone while the next reply loads, so a second step cannot start.
    expect(screen.queryByTestId('forum-next-reply')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // This answer has a null `next_id`, which makes reply 2 the last one for the steps below.
    held.resolve(defaultAnswer({ url: `${API}/forum/post_replies/2` } as SentRequest));
    await settle();
    expect(screen.getByText('回帖2')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('forum-reply-all-comments'));
    // The id must be 2, the reply now shown, although the route was opened with 1.
    expect(navigation.push).toHaveBeenCalledWith('ForumPostReplyComments', { id: 2 });
    http.sent.length = 0;
    await fireEvent.press(screen.getByTestId('forum-reply-like'));
    await settle();
    expect(http.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', `${API}/action_stores`, { action_type: 'like', target_type: 'Forum::PostReply', target_id: 2 }],
    ]);
    // 2 likes plus this one. The text must match in full, so "评论3" does not count.
    expect(screen.getByText('3')).toBeTruthy();

    http.sent.length = 0;
    await tapNextReply();
    await settle();
    expect(toast).toHaveBeenCalledWith(LAST_REPLY_TEXT, 1);
    // The end of the chain is known from the loaded reply, so finding it needs no request.
    expect(http.sent).toHaveLength(0);
    expect(screen.getByText('回帖2')).toBeTruthy();
  });

  it.each([
    ['signed out: sign-in opens', { loggedIn: false, text: '说得对', fails: false }],
    ['spaces only', { loggedIn: true, text: '   ', fails: false }],
    ['the send fails: nothing is shown', { loggedIn: true, text: '说得对', fails: true }],
  ])('a comment that is not sent keeps its text (%s)', async (_case, { loggedIn, text, fails }) => {
    // Only the POST fails; the loads that open the screen still succeed.
    if (fails) answer = (r) => (r.method === 'POST' ? { status: 500, data: { message: '坏了' } } : defaultAnswer(r));
    const { navigation } = await open(1, { loggedIn });
    await submitComment(text);
    // The signed-out and the blank case stop before the network, while the failing one gets as far
    // as a single request.
    expect(http.sent).toHaveLength(fails ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
    if (!loggedIn) expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(input().props.value).toBe(text);
    // A failed comment stays silent, unlike a failed like.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('评论(3)')).toBeTruthy();
  });

  it('a comment is sent as typed, once under the mask, then shows first and counts', async () => {
    await open(1);
    // While the POST is held back the screen stays busy, which is when a second submit could slip
    // through.
    const held = deferred<FakeReply>();
    answer = (request) => (request.method === 'POST' ? held.promise : defaultAnswer(request));
    await fireEvent.changeText(input(), ' 说得对 ');
    await fireEvent(input(), 'submitEditing');
    await settle();
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // Another submit and the like while it runs send nothing.
    await fireEvent(input(), 'submitEditing');
    await fireEvent.press(screen.getByTestId('forum-reply-like'));
    await settle();
    // One body in the log shows that neither the repeated submit nor the like was sent. Its outer
    // spaces are kept: trimming serves only to detect blank text.
    expect(http.sent.map((request) => request.body)).toEqual([{ content: ' 说得对 ', post_reply_id: 1 }]);
    held.resolve({ status: 200, data: { id: 9, content: ' 说得对 ', user_name: '我' } });
    await settle();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(input().props.value).toBe('');
    expect(screen.getByText('评论(4)')).toBeTruthy();
    const shown = screen.getAllByText(/说得对|^评论\d$/).map((node) => node.props.children);
    // The new comment is put in front of the loaded ones without another load, and the count above
    // went from 3 to 4.
    expect(shown).toEqual([' 说得对 ', '评论1', '评论2', '评论3']);
  });

  it('a failed like keeps its count and toasts for a second, unless the screen was left meanwhile', async () => {
    let focused = true;
    const { view } = await open(1, { focused: () => focused });
    const held = deferred<FakeReply>();
    answer = () => held.promise;
    await fireEvent.press(screen.getByTestId('forum-reply-like'));
    held.resolve({ status: 500, data: { message: '点赞失败' } });
    await settle();
    expect(toast).toHaveBeenCalledWith('点赞失败', 1);
    // The count is back at, or never left, the 2 it started with.
    expect(screen.getByText('2')).toBeTruthy();

    // Forgets the first toast, so the last assertion speaks only of the second failure.
    toast.mockClear();
    const late = deferred<FakeReply>();
    answer = () => late.promise;
    // Past the press guard of the like.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await fireEvent.press(screen.getByTestId('forum-reply-like'));
    // Proves that the second press got past the guard; otherwise the missing toast below would
    // prove nothing.
    expect(http.sent).toHaveLength(2);
    // Focus is lost and the screen unmounted before the failure arrives, so the handler runs for a
    // screen that is gone.
    focused = false;
    await view.unmount();
    late.resolve({ status: 500, data: { message: '点赞失败' } });
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
