import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BORDER_DEFAULT, LIGHT_PRIMARY, PRIMARY, WHITE } from '../../constants/Colors';
import { REGULAR } from '../../constants/FontSizes';
import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';
import { Touchable } from '../touchable/Touchable';

export type CommentInputProps = {
  /** Bring up the keyboard at once. */
  autoFocus?: boolean;
  /** Sends the text; resolves `true` once it is sent (the input then empties), `false` to keep it. */
  onSubmit: (content: string) => Promise<boolean>;
};

type State = { content: string };

/**
 * The new-comment input and its "提交" button. The text lives here, so typing redraws only
 * this area, never the comments above it.
 */
export class CommentInput extends React.PureComponent<CommentInputProps, State> {
  state: State = { content: '' };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private handleChangeText = (content: string): void => {
    this.setState({ content });
  };

  private submit = (): void => {
    const { content } = this.state;
    // Blanks count as text and go out as typed.
    if (content.length === 0) return;
    void this.props.onSubmit(content).then((sent) => {
      // Only the text that went out is cleared: what was typed meanwhile stays.
      if (sent && this.mounted) this.setState((state) => (state.content === content ? { content: '' } : null));
    });
  };

  render() {
    const { content } = this.state;
    const empty = content.length === 0;
    return (
      <View style={styles.inputArea}>
        <AppTextInput
          style={styles.input}
          editable
          multiline
          textAlignVertical="top"
          placeholder="请填写相关的评论"
          value={content}
          onChangeText={this.handleChangeText}
          autoFocus={this.props.autoFocus === true}
          testID="all-comments-input"
        />
        <Touchable
          style={[styles.submit, empty && styles.submitDisabled]}
          disabled={empty}
          onPress={this.submit}
          accessibilityState={{ disabled: empty }}
          testID="all-comments-submit"
        >
          <AppText style={styles.submitText}>提交</AppText>
        </Touchable>
      </View>
    );
  }
}

const INPUT_AREA_HEIGHT = 150;
const INPUT_LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  inputArea: {
    height: INPUT_AREA_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_DEFAULT,
  },
  input: {
    height: INPUT_LINE_HEIGHT * 4 + 10,
    fontSize: REGULAR,
    lineHeight: INPUT_LINE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  submit: { height: 36, borderRadius: 4, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  submitDisabled: { backgroundColor: LIGHT_PRIMARY },
  submitText: { color: WHITE, fontWeight: 'bold' },
});
