import React from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { BLACK, BORDER_DEFAULT, GREY, WHITE } from '../../constants/Colors';
import { AppTextInput } from '../text/AppTextInput';
import { Touchable } from '../touchable/Touchable';

const CLEAR_ICON = require('../../assets/images/clear-icon.png');
const SEARCH_ICON = require('../../assets/images/search-icon.png');

export const DEFAULT_SEARCH_PLACEHOLDER = '输入关键字搜索';

/** Props of `SearchBar`, the rounded one-line search field above a list. */
export type SearchBarProps = {
  /** The text when the bar is made; later changes are not taken over. */
  keyword?: string;
  /** Drawn in grey while the field is empty. */
  placeholder?: string;
  /** Gets the search word: trimmed on search, "" on clearing. */
  onSubmitEditing?: (keyword: string) => void;
  /** Every change of the text as typed. */
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  /** Read-only, and the button does nothing; presses reach a surrounding `Touchable`. */
  disabled?: boolean;
  /** The outer row. */
  style?: StyleProp<ViewStyle>;
  /** The rounded frame. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The field's box inside the frame. */
  textInputWrapperStyle?: StyleProp<ViewStyle>;
  /** On the outer row. */
  testID?: string;
};

type State = { keyword: string };

/**
 * A search field whose right-hand button searches while the field is empty and clears
 * it (searching for "" at once, so the list shows every row again) while it holds text.
 */
export class SearchBar extends React.Component<SearchBarProps, State> {
  static defaultProps = { placeholder: DEFAULT_SEARCH_PLACEHOLDER, autoFocus: false, disabled: false };

  private input = React.createRef<TextInput>();

  constructor(props: SearchBarProps) {
    super(props);
    this.state = { keyword: props.keyword ?? '' };
  }

  private handleChangeText = (keyword: string): void => {
    this.setState({ keyword });
    this.props.onChangeText?.(keyword);
  };

  private submit = (): void => {
    this.input.current?.blur();
    this.props.onSubmitEditing?.(this.state.keyword.trim());
  };

  private clear = (): void => {
    this.setState({ keyword: '' });
    this.props.onSubmitEditing?.('');
  };

  render() {
    const { placeholder, autoFocus, disabled, style, contentStyle, textInputWrapperStyle, testID } = this.props;
    const { keyword } = this.state;
    const hasText = keyword.length > 0;
    return (
      <View style={[styles.row, style]} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
        <View style={[styles.frame, contentStyle]}>
          <View style={[styles.inputWrapper, textInputWrapperStyle]}>
            <AppTextInput
              ref={this.input}
              style={styles.input}
              value={keyword}
              placeholder={placeholder}
              placeholderTextColor={GREY}
              onChangeText={this.handleChangeText}
              onSubmitEditing={this.submit}
              returnKeyType="search"
              autoFocus={autoFocus}
              editable={!disabled}
              underlineColorAndroid="transparent"
            />
          </View>
          <Touchable
            style={styles.button}
            disabled={disabled}
            onPress={hasText ? this.clear : this.submit}
            accessibilityLabel={hasText ? '清除' : '搜索'}
            testID={hasText ? 'search-bar-clear' : 'search-bar-search'}
          >
            <Image source={hasText ? CLEAR_ICON : SEARCH_ICON} style={styles.icon} />
          </Touchable>
        </View>
      </View>
    );
  }
}

const FRAME_HEIGHT = 35;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    flex: 1,
    height: FRAME_HEIGHT,
    borderRadius: FRAME_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  inputWrapper: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { fontSize: 12, color: BLACK, paddingVertical: 0 },
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  icon: { width: 16, height: 16 },
});
