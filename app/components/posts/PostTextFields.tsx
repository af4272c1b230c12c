/*
 * Draws the two text inputs of a post and keeps no state of its own: the texts come in as props,
 * and an edit goes straight back through `onChange`. The owner has to store the edit and pass it
 * down again for the input to keep it.
 */
import { StyleSheet } from 'react-native';

import { BORDER_DEFAULT, DARK, PLACEHOLDER } from '../../constants/Colors';
import { LARGE } from '../../constants/FontSizes';
import { AppTextInput } from '../text/AppTextInput';

type Props = {
  /**
   * Null and undefined both show as an empty input, which keeps it controlled before a post has
   * loaded.
   */
  title: string | null | undefined;
  content: string | null | undefined;
  /**
   * Carries just the edited field: typing "a" as the title sends `{ title: 'a' }`, so the owner
   * must merge it or lose the content.
   */
  onChange: (fields: { title?: string; content?: string }) => void;
  contentPlaceholder: string;
  /** The text box's fixed height. */
  contentHeight: number;
  /** `<prefix>-title` and `<prefix>-content`. */
  testIDPrefix: string;
};

/** A post editor's title line and its text box below it. */
export function PostTextFields({ title, content, onChange, contentPlaceholder, contentHeight, testIDPrefix }: Props) {
  return (
    <>
      <AppTextInput
        style={styles.title}
        value={title ?? ''}
        placeholder="请输入标题"
        placeholderTextColor={PLACEHOLDER}
        onChangeText={(text) => onChange({ title: text })}
        testID={`${testIDPrefix}-title`}
      />
      <AppTextInput
        style={[styles.content, { height: contentHeight }]}
        value={content ?? ''}
        placeholder={contentPlaceholder}
        placeholderTextColor={PLACEHOLDER}
        multiline
        textAlignVertical="top"
        onChangeText={(text) => onChange({ content: text })}
        testID={`${testIDPrefix}-content`}
      />
    </>
  );
}

/**
 * The content's height comes from the prop, placed after this style in the array, so it would win
 * over a height set here.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: LARGE,
    color: DARK,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_DEFAULT,
  },
  content: { color: DARK, paddingVertical: 10 },
});
