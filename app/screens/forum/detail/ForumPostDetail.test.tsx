import { render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { ForumPostDetail } from './ForumPostDetail';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp((request) =>
    request.url.includes('/forum/posts/')
      ? { status: 200, data: { id: 5, title: '帖子标题', poll: null } }
      : { status: 200, data: { data: [], meta: { total: 0 } } },
  );
});
afterEach(() => http.restore());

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
    expect(http.sent).toHaveLength(0);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
  });

  it('a post without replies shows its header and "暂无回帖"', async () => {
    await render(<ForumPostDetail {...screenProps('ForumPostDetail', { id: '5' }, navigation())} />);
    await settle();
    expect(screen.getByText('帖子标题')).toBeTruthy();
    expect(screen.getByText('暂无回帖')).toBeTruthy();
    expect(screen.queryByTestId('forum-poll')).toBeNull();
  });
});
