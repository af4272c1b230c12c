/*
 * Renders `Tag` and `KeyValueRow` and reads back the text and styles that reach the drawn nodes.
 * The cases lean towards the edges: unknown themes, and values that are missing as opposed to
 * merely empty or zero.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import { tagColorOf } from '../../constants/Enums';
import { KeyValueRow } from './KeyValueRow';
import { Tag } from './Tag';

/**
 * Merges nested style arrays as React Native does, a later entry winning over an earlier one. A
 * node without a style gives an empty object, so the searches below can test every node.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

describe('Tag', () => {
  // The last three rows all fall back to black. 'constructor' is there because every plain object
  // inherits that name, so an unguarded lookup would find a function instead of a look.
  it.each([
    ['blue', '#1890ff', '#e6f7ff', '#1890ff'],
    ['purple', '#d3adf7', '#f9f0ff', '#722ed1'],
    ['orange', '#d9d9d9', '#fafafa', '#353535'],
    ['constructor', '#d9d9d9', '#fafafa', '#353535'],
    [undefined, '#d9d9d9', '#fafafa', '#353535'],
  ])('theme %s draws border %s, background %s, text %s', async (theme, border, background, text) => {
    await render(<Tag tag="已接受" theme={theme} />);
    expect(styleOf(screen.getByText('已接受'))).toMatchObject({ color: text });
    // The box carries no text or test id of its own, so it is found by its border colour.
    const tagged = screen.container.queryAll((node) => node.type === 'View' && styleOf(node).borderColor === border);
    expect(tagged).toHaveLength(1);
    expect(styleOf(tagged[0])).toMatchObject({ backgroundColor: background, borderWidth: 1, borderRadius: 3 });
  });

  it('a status without a tagColors entry (pending) draws black; the caller style comes last', async () => {
    await render(<Tag tag="待跟进" theme={tagColorOf('pending')} style={{ borderRadius: 8 }} />);
    expect(styleOf(screen.getByText('待跟进')).color).toBe('#353535');
    const [box] = screen.container.queryAll((node) => node.type === 'View' && styleOf(node).borderColor === '#d9d9d9');
    // The caller's radius of 8 replaces the box's own 3, while the width and paddings it does not
    // mention stay.
    expect(styleOf(box)).toMatchObject({ borderRadius: 8, maxWidth: 200, paddingHorizontal: 7, paddingVertical: 3 });
  });
});

describe('KeyValueRow', () => {
  it('shows the title in the primary colour beside the value', async () => {
    await render(<KeyValueRow title="事项名称:" value="房屋租赁纠纷" emptyPlaceHolder="空" />);
    expect(styleOf(screen.getByText('事项名称:')).color).toBe(PRIMARY);
    expect(screen.getByText('房屋租赁纠纷')).toBeTruthy();
    expect(screen.queryByText('空')).toBeNull();
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('a missing value (%s) shows the placeholder in grey', async (_case, value) => {
    await render(<KeyValueRow title="跟进人:" value={value} emptyPlaceHolder="空" />);
    expect(styleOf(screen.getByText('空')).color).toBe(GREY);
  });

  it('an empty text counts as present: nothing is shown, no placeholder', async () => {
    await render(<KeyValueRow title="跟进人:" value="" emptyPlaceHolder="空" />);
    expect(screen.queryByText('空')).toBeNull();
    // An empty value offers no visible text to search for, so the node is found by its empty
    // children instead.
    const valueText = screen.container.queryAll((node) => node.type === 'Text' && node.props.children === '');
    expect(valueText).toHaveLength(1);
  });

  it('a value of 0 is present', async () => {
    await render(<KeyValueRow title="通话次数:" value={0} emptyPlaceHolder="空" />);
    // Zero is falsy, so a plain truthiness test would wrongly draw the placeholder here.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws valueElement instead of the value text, and limits the value lines', async () => {
    await render(
      <View>
        <KeyValueRow title="状态:" value="pending" valueElement={<Text>待跟进</Text>} />
        <KeyValueRow title="内容:" value="很长的内容" valueMaxLines={2} />
      </View>,
    );
    expect(screen.getByText('待跟进')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    expect(screen.getByText('很长的内容').props.numberOfLines).toBe(2);
  });
});
