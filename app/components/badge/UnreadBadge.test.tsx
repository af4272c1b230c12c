/*
 * Renders the badge and checks its text, type size and circle on both sides of each size step, the
 * counts that draw nothing, and the redraw after a changed prop.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UnreadBadge } from './UnreadBadge';

describe('UnreadBadge', () => {
  // 9 and 10, then 99 and 100, straddle the two steps: 99 is still written out at size 10, while
  // 100 becomes "99+" at size 8.
  it.each([
    [1, '1', 13],
    [9, '9', 13],
    [10, '10', 10],
    [99, '99', 10],
    [100, '99+', 8],
    [12345, '99+', 8],
  ])('a count of %s reads "%s" in size %s', async (count, text, fontSize) => {
    await render(<UnreadBadge unreadCount={count} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize, color: '#fff' });
    expect(StyleSheet.flatten(screen.getByTestId('unread-badge').props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#ff2626',
    });
  });

  // NaN is falsy and -3 fails the test for above 0, so neither reaches the text.
  it.each([[0], [-3], [undefined], [NaN]])('draws nothing for %s', async (count) => {
    await render(<UnreadBadge unreadCount={count} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('follows a changed count, and disappears when it drops to 0', async () => {
    await render(<UnreadBadge unreadCount={5} />);
    expect(screen.getByText('5')).toBeTruthy();
    await screen.rerender(<UnreadBadge unreadCount={150} />);
    expect(StyleSheet.flatten(screen.getByText('99+').props.style).fontSize).toBe(8);
    await screen.rerender(<UnreadBadge unreadCount={0} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
