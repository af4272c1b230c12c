/*
 * Renders the app's text, text input and search bar and reads the props that reach the rendered
 * native elements, so each check sees defaults and caller values already merged. Styles arrive as
 * nested arrays, which a shared helper flattens before they are compared. Several cases render
 * once and then rerender the same control with other props, to show that the outcome follows the
 * current props and not the first ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { BLACK, GREY, GREY77, PLACEHOLDER } from '../../constants/Colors';
import { REGULAR } from '../../constants/FontSizes';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { SearchBar } from '../search/SearchBar';

/**
 * In a flattened style the later entry wins for each key, so this gives the effective style
 * whatever the nesting.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

describe('AppText', () => {
  it('draws regular black text that never scales, even when asked to', async () => {
    await render(<AppText allowFontScaling>文字</AppText>);
    const text = screen.getByText('文字');
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat(text.props.style)).toMatchObject({ fontSize: REGULAR, color: BLACK });
  });

  it("lets the caller's size and colour win and passes the text props on", async () => {
    const onPress = jest.fn();
    // The caller's style is itself an array, so it ends up nested behind the default: flattening
    // has to walk both levels for 20 and red to win.
    await render(
      <AppText numberOfLines={2} onPress={onPress} style={[{ fontSize: 20 }, { color: 'red' }]}>
        文字
      </AppText>,
    );
    const text = screen.getByText('文字');
    expect(flat(text.props.style)).toMatchObject({ fontSize: 20, color: 'red' });
    expect(text.props.numberOfLines).toBe(2);
    // A pressable text has no double-press guard.
    await fireEvent.press(text);
    // Pressed again at once on purpose: a `Touchable` would drop this second press, as it comes
    // within 500 ms.
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AppTextInput', () => {
  // Grey applies whenever `editable` is not exactly true, so undefined lands with false. The
  // caller's colour comes last in the style array and beats both black and grey.
  it.each([
    ['read-only draws grey', false, undefined, GREY77],
    ['without editable counts as read-only', undefined, undefined, GREY77],
    ['editable draws black', true, undefined, BLACK],
    ["read-only keeps the caller's colour", false, 'blue', 'blue'],
    ["editable keeps the caller's colour", true, 'blue', 'blue'],
  ])('%s', async (_name, editable, color, expected) => {
    // Without a colour the style is left out altogether, because a `color: undefined` key would
    // itself override the default when flattened.
    await render(<AppTextInput testID="input" editable={editable} style={color ? { color } : undefined} />);
    const input = screen.getByTestId('input');
    expect(flat(input.props.style)).toMatchObject({ fontSize: REGULAR, color: expected });
    expect(input.props.allowFontScaling).toBe(false);
  });

  // The browser draws a hint without a colour like a value, so empty fields looked filled.
  it('draws its hint in the placeholder colour, unlike a value; a caller may give its own', async () => {
    await render(<AppTextInput testID="input" editable placeholder="请输入姓名" />);
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe(PLACEHOLDER);
    expect(PLACEHOLDER).not.toBe(BLACK);
    // The default colour is set before the caller's props are spread, so an explicit value
    // replaces it.
    await screen.rerender(<AppTextInput testID="input" editable placeholder="搜索" placeholderTextColor="red" />);
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('red');
  });

  it('the search bar keeps its own grey hint', async () => {
    await render(<SearchBar />);
    // The pattern matches any non-empty hint, so the check does not depend on the wording.
    expect(screen.getByPlaceholderText(/./).props.placeholderTextColor).toBe(GREY);
  });

  it('draws no Android underline unless the caller asks for one', async () => {
    await render(<AppTextInput testID="input" editable />);
    expect(screen.getByTestId('input').props.underlineColorAndroid).toBe('transparent');
    await screen.rerender(<AppTextInput testID="input" editable underlineColorAndroid="red" />);
    expect(screen.getByTestId('input').props.underlineColorAndroid).toBe('red');
  });

  it('turns black when it becomes editable and hands out the platform input by ref', async () => {
    const ref = React.createRef<TextInput>();
    await render(<AppTextInput ref={ref} testID="input" editable={false} value="张三" />);
    expect(flat(screen.getByTestId('input').props.style).color).toBe(GREY77);

    await screen.rerender(<AppTextInput ref={ref} testID="input" editable value="张三" />);
    const input = screen.getByTestId('input');
    expect(flat(input.props.style).color).toBe(BLACK);
    expect(input.props.editable).toBe(true);
    // The ref travels with the other props to the platform input, so the holder can call `focus`
    // on it directly.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
