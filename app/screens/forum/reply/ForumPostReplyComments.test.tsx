/*
 * Renders the comment list screen over a mocked server and checks paging, order, bad ids and the
 * empty message. The default mock serves five comments in two pages, so the list must ask twice to
 * reach its total. `settle` runs after each step that starts a load, before anything is asserted.
 */
import { render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { reachListEnd } from '../../../../test/pagedListDriver';
import { settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { ForumPostReplyComments } from './ForumPostReplyComments';

const API = 'http://server.test/api/v1';
let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp((request) => {
    const page = Number(/page=(\d+)/.exec(request.url)?.[1]);
    // Three rows against a total of 5 leave the list unfinished, so reaching its end asks for page
    // 2.
    const ids = page === 1 ? [5, 4, 3] : [2, 1];
    return { status: 200, data: { data: ids.map((id) => ({ id, content: `评论${id}` })), meta: { total: 5 } } };
  });
});
afterEach(() => http.restore());

const open = (id: unknown) =>
  render(<ForumPostReplyComments {...screenProps('ForumPostReplyComments', { id: id as never })} />);

describe('ForumPostReplyComments', () => {
  it('lists the newest first and adds the older ones below as the user scrolls', async () => {
    await open('7');
    await settle();
    await reachListEnd('forum-reply-comments');
    await settle();
    // The exact list also proves that no third page is requested once 5 of 5 rows are held.
    expect(http.sent.map((request) => request.url)).toEqual([
      `${API}/forum/comments?page=1&q[post_reply_id_eq]=7&sorts=created_at desc`,
      `${API}/forum/comments?page=2&q[post_reply_id_eq]=7&sorts=created_at desc`,
    ]);
    expect(screen.getAllByText(/^评论\d$/).map((node) => node.props.children)).toEqual([
      '评论5',
      '评论4',
      '评论3',
      '评论2',
      '评论1',
    ]);
  });

  it.each([
    ['a path', '7/../../users'],
    ['nothing', undefined],
  ])('opened with %s as its id asks nothing and shows the error cover', async (_case, id) => {
    await open(id);
    await settle();
    // An id such as "7/../../users" must be refused before it gets into a request.
    expect(http.sent).toHaveLength(0);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
  });

  it('a reply without comments shows "暂无评论"', async () => {
    // Has to replace the default answer before the screen mounts and loads.
    http.respondWith(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
    await open(7);
    await settle();
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });
});
