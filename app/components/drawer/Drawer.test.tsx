/*
 * Covers what the wrapper adds to the library's drawer: the order of steps on closing, and the
 * turning of two fractions into a width and a veil.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Drawer } from './Drawer';

afterEach(() => jest.restoreAllMocks());

describe('Drawer', () => {
  it('a tap beside the open drawer puts the keyboard away, then calls onClose', async () => {
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      calls.push('dismiss');
    });
    const onClose = jest.fn(() => calls.push('onClose'));
    // The library's own dismissal on drags is off here, so only the drawer's counts.
    await render(
      <Drawer open side="right" keyboardDismissMode="none" onClose={onClose} content={<Text>面板</Text>}>
        <Text>列表</Text>
      </Drawer>,
    );
    // Drops whatever was recorded during rendering, so the list holds only what the press causes,
    // in order.
    calls.length = 0;
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(calls).toEqual(['dismiss', 'onClose']);
  });

  it('covers the width less the open offset and veils the main view to the opened opacity', async () => {
    await render(
      <Drawer open side="right" openDrawerOffset={0.2} openedMainOpacity={0.5} content={<Text>面板</Text>}>
        <Text>列表</Text>
      </Drawer>,
    );
    const styled = (test: (style: Record<string, unknown>) => boolean) =>
      screen.container.queryAll((node) => test(StyleSheet.flatten(node.props.style) ?? {}));
    // An offset of 0.2 leaves 1 - 0.2 = 0.8 of the width, written as '80%'; the veil's alpha is
    // likewise 1 less the opened opacity.
    expect(styled((style) => style.width === '80%')).not.toHaveLength(0);
    expect(styled((style) => style.backgroundColor === 'rgba(255, 255, 255, 0.5)')).not.toHaveLength(0);
  });
});
