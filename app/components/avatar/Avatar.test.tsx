/*
 * Renders the avatar with and without an address and checks the image source and the flattened
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, DEFAULT_AVATAR } from './Avatar';

describe('Avatar', () => {
  it.each([[undefined], [''], [null]])('shows the default avatar for %j', async (avatar) => {
    await render(<Avatar avatar={avatar} />);
    expect(screen.getByTestId('avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it('shows the picture at the address, as a 30 by 30 circle the caller may restyle', async () => {
    await render(<Avatar avatar="http://server.test/a.png" style={{ width: 40 }} />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar.props.source).toEqual({ uri: 'http://server.test/a.png' });
    // The caller's style comes after the built-in one, so width 40 wins while height 30 and radius
    // 30 / 2 = 15 stay.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 40, height: 30, borderRadius: 15 });
  });
});
