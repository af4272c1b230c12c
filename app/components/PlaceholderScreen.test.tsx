/*
 * Checks that the placeholder shows the route's title, or its name when it has none, with the
 * unfinished notice.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

it.each([
  ['AppealEdit', '修改诉求', { type: 'update' }],
  ['ForumPostList', '帖子列表', undefined],
  ['MineTab', '个人中心', undefined],
  // No title of its own: the route's name stands in.
  ['LegalCounselingDetail', 'LegalCounselingDetail', { id: 1 }],
])('stands in for %s, titled %s, and says it is not built yet', async (name, title, params) => {
  await render(<PlaceholderScreen route={{ name, params }} />);
  // The name is also printed as a note, so `LegalCounselingDetail` appears twice.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.getByText('此页面尚未完成')).toBeTruthy();
});
