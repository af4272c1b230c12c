/*
 * Checks how a forum post's title line is put together, and that the row shows the post's details
 * and opens its detail screen when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getNavigation } from '../../../core/navigation/navigation';
import { ForumPostItem, forumPostTitle } from './ForumPostItem';

// The row fetches navigation itself when pressed, so the module is replaced and a test supplies
// its own `push`.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

describe('ForumPostItem', () => {
  it.each([
    ['a topic runs before the title', { title: '工资', topic_title: '劳动' }, '【劳动】工资'],
    ['no topic', { title: '工资', topic_title: '' }, '工资'],
    ['a missing topic', { title: '工资', topic_title: null }, '工资'],
  ])('title line: %s', (_label, post, line) => {
    expect(forumPostTitle(post)).toBe(line);
  });

  it('shows the author and excerpt and opens the post', async () => {
    const push = jest.fn();
    (getNavigation as jest.Mock).mockReturnValue({ push });
    await render(
      <ForumPostItem
        item={{ id: 4, title: '工资', desc: '拖欠', user_name: '李四', created_at: new Date().toISOString() }}
      />,
    );
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('拖欠')).toBeTruthy();
    // Only the fixed prefix is matched, because the rest depends on the time between creating the
    // post and drawing it.
    expect(screen.getByText(/^发布于/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('forum-post-4'));
    expect(push).toHaveBeenCalledWith('ForumPostDetail', { id: 4 });
  });
});
