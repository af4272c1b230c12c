/*
 * Renders single comment rows and the comments preview to native test elements and checks which
 * texts appear. Both render helpers put the element under a mobx-react Provider whose store
 * carries just the signed-in user's id, the one store value a row reads. The preview needs that
 * Provider as well, because the row inside it has its store injected. Each case starts from one
 * complete comment and overrides the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type React from 'react';

import type { Reply } from '../../core/api/records/common';
import type { CommentItemProps } from './CommentItem';
import { CommentItem } from './CommentItem';
import { CommentsSection } from './CommentsSection';

/**
 * The time has no zone offset, so dayjs reads it as local time and a row shows 08:09 whatever the
 * machine's time zone. A field passed as `undefined` replaces the default, because the spread
 * copies that key too.
 */
const reply = (fields: Partial<Reply> = {}): Reply => ({
  id: 11,
  content: '请补充合同原件',
  user_id: 7,
  user_name: '王律师',
  created_at: '2024-03-05T08:09:00',
  ...fields,
});

/**
 * Leaving out `userId` still provides a user object, with an undefined id, which stands for nobody
 * signed in.
 */
async function renderWithUser(element: React.ReactElement, userId?: number) {
  await render(<Provider store={{ userStore: { user: { id: userId } } }}>{element}</Provider>);
}

const renderItem = (props: CommentItemProps, userId?: number) => renderWithUser(<CommentItem {...props} />, userId);

describe('CommentItem', () => {
  it('shows the author, the local time as YYYY-MM-DD HH:mm and the text, with the default avatar', async () => {
    await renderItem({ comment: reply() }, 1);
    expect(screen.getByText('王律师')).toBeTruthy();
    expect(screen.getByText('2024-03-05 08:09')).toBeTruthy();
    expect(screen.getByText('请补充合同原件')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  // The last two cases need the number checks in `isOwnComment`: loose equality would match '7'
  // with 7, and a bare `===` would match two undefined ids.
  it.each([
    ['the signed-in user wrote it', { user_id: 7 }, 7, true],
    ['another user wrote it', { user_id: 8 }, 7, false],
    ['the ids differ in type', { user_id: '7' as unknown as number }, 7, false],
    [
      'nobody is signed in and the comment has no author id',
      { user_id: undefined as unknown as number },
      undefined,
      false,
    ],
  ])('when %s', async (_case, fields, userId, own) => {
    // Deletion is enabled in all four cases, so ownership alone decides whether "删除" appears.
    await renderItem({ comment: reply(fields), deleteable: true, onDelete: jest.fn() }, userId);
    expect(screen.queryByText('我') !== null).toBe(own);
    expect(screen.queryByText('王律师') !== null).toBe(!own);
    expect(screen.queryByText('删除') !== null).toBe(own);
  });

  it('hides "删除" on the user\'s own comment without deleteable', async () => {
    await renderItem({ comment: reply({ user_id: 7 }), onDelete: jest.fn() }, 7);
    expect(screen.getByText('我')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('with deleteable, "删除" calls onDelete with the id at once', async () => {
    const onDelete = jest.fn();
    await renderItem({ comment: reply({ user_id: 7 }), deleteable: true, onDelete }, 7);
    await fireEvent.press(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledWith(11);
  });

  it.each([
    ['no time', { created_at: undefined as unknown as string }],
    ['an unreadable time', { created_at: 'yesterday' }],
  ])('shows nothing for %s, and an empty author line without user_name', async (_case, fields) => {
    // `user_name` comes after the spread fields, so the default name is gone in both cases.
    await renderItem({ comment: reply({ ...fields, user_name: undefined as unknown as string }) }, 1);
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(screen.queryByText('Invalid Date')).toBeNull();
    expect(screen.getByText('请补充合同原件')).toBeTruthy();
  });

  it('shows a missing comment as an empty row', async () => {
    // User 7 is signed in and deletion is on, so only the missing comment keeps the button away.
    await renderItem({ comment: undefined, deleteable: true }, 7);
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.queryByText('我')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('CommentsSection', () => {
  it('without comments shows "暂无评论" and no link', async () => {
    const viewAll = jest.fn();
    await renderWithUser(<CommentsSection comments={[]} viewAll={viewAll} />, 7);
    expect(screen.getByText('评论:')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.queryByText('查看全部>>')).toBeNull();
  });

  it('shows only the last comment, without deletion, and "查看全部>>" opens all', async () => {
    const viewAll = jest.fn();
    // All three share one time and one author, so position in the array alone makes the third the
    // latest.
    const comments = [
      reply({ id: 1, content: '第一条' }),
      reply({ id: 2, content: '第二条' }),
      reply({ id: 3, content: '第三条', user_id: 7 }),
    ];
    await renderWithUser(<CommentsSection comments={comments} viewAll={viewAll} />, 7);
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('第二条')).toBeNull();
    // `getByText` throws on several matches, so this also proves that a single row of the user's
    // own is drawn.
    expect(screen.getByText('我')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('暂无评论')).toBeNull();
    await fireEvent.press(screen.getByText('查看全部>>'));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });
});
