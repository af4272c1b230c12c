/*
 * Opens the post detail screen over a mocked server and checks its guard on the id, the view of a
 * post without replies, and its handling of failed actions. The default mock serves one post and
 * an empty page for everything else; the failure test swaps the answers once the screen has
 * loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { signedInUser } from '../../../../test/users';
import * as Toasts from '../../../components/toast/Toasts';
import { ApiService } from '../../../core/api/ApiService';
import { ForumPostDetail } from './ForumPostDetail';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp((request) =>
    request.url.includes('/forum/posts/')
      ? { status: 200, data: { id: 5, title: '帖子标题', poll: null } }
      : { status: 200, data: { data: [], meta: { total: 0 } } },
  );
});
afterEach(() => {
  http.restore();
  // The signed-in user lives in the shared ApiService, so leaving it set would carry over into the
  // next test.
  ApiService.setUser(null);
});

/**
 * The listener mock returns a function, standing for the unsubscribe call that React Navigation's
 * addListener gives back.
 */
const navigation = () => ({ addListener: jest.fn(() => () => undefined), push: jest.fn() });

describe('ForumPostDetail', () => {
  it.each([
    ['a path', '5/../../users'],
    ['a negative number', -5],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('opened with %s as its id asks nothing and shows the error cover', async (_case, id) => {
    await render(<ForumPostDetail {...screenProps('ForumPostDetail', { id: id as never }, navigation())} />);
    await settle();
    // Invalid ids are stopped before any request, so a path such as '5/../../users' never becomes
    // part of a URL.
    expect(http.sent).toHaveLength(0);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
  });

  it('a post without replies shows its header and "暂无回帖"', async () => {
    // The id is a string here and a number further down; both open the post.
    await render(<ForumPostDetail {...screenProps('ForumPostDetail', { id: '5' }, navigation())} />);
    await settle();
    expect(screen.getByText('帖子标题')).toBeTruthy();
    expect(screen.getByText('暂无回帖')).toBeTruthy();
    expect(screen.queryByTestId('forum-poll')).toBeNull();
  });
});

describe('ForumPostDetail failures', () => {
  it('a failed star toasts its message, but not once the screen was left', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast').mockImplementation(() => undefined);
    ApiService.setUser(signedInUser());
    // Read through the `isFocused` closure, so the test can move the screen out of focus later
    // without rendering again.
    let focused = true;
    const view = await render(
      <ForumPostDetail {...screenProps('ForumPostDetail', { id: 5 }, { ...navigation(), isFocused: () => focused })} />,
    );
    await settle();
    // Swapped only after the post has loaded, so the failure hits the star request and not the
    // opening one.
    http.respondWith(() => ({ status: 500, data: { message: '收藏失败' } }));
    await fireEvent.press(screen.getByTestId('forum-post-star'));
    await settle();
    expect(toast).toHaveBeenCalledWith('收藏失败', 1);

    // Forgets the star's toast; the last check then counts only what the like causes.
    toast.mockClear();
    const late = deferred<FakeReply>();
    http.respondWith(() => late.promise);
    await fireEvent.press(screen.getByTestId('forum-post-like'));
    // The screen loses focus and unmounts while the like is still pending, and only then does its
    // failure arrive.
    focused = false;
    await view.unmount();
    late.resolve({ status: 500, data: { message: '点赞失败' } });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
