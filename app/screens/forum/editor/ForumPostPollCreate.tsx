/*
 * Edits the poll that belongs to a forum post still being written. The screen keeps no draft of
 * its own: it takes the editor's store from the route params, reads the poll from it and writes
 * each keystroke, checkbox change and option press straight back. Since the component is a MobX
 * observer, each write redraws the inputs from the store. Leaving the screen therefore needs no
 * save step. Without a store in the params it shows a notice in place of the form.
 */
import Checkbox from '@ant-design/react-native/es/checkbox';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { agreementCheckboxStyles } from '../../../components/agreement/AgreementCheck';
import { setHeaderRight } from '../../../components/header/HeaderActionButton';
import { HeaderActionButton } from '../../../components/header/HeaderActionButton';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, DARK, GREY, PLACEHOLDER, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE } from '../../../constants/FontSizes';
import { failureMessage } from '../../../core/api/Failure';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { EditorPoll, ForumPostCreateStore } from './ForumPostCreateStore';
import { emptyPoll } from './ForumPostCreateStore';
import { editorStoreOf } from './editorStoreParam';

type Props = ScreenProps<'ForumPostPollCreate'>;

export const NO_EDITOR = '请从发帖页面创建投票';

/** "确定" at the header's right: the poll is already in the post, so it only goes back. */
export function PollConfirmButton({ onPress }: { onPress: () => void }) {
  return <HeaderActionButton title="确定" onPress={onPress} testID="poll-confirm" />;
}

/** The poll of the post being written: single or multiple choice, its question and up to ten options. */
@observer
export class ForumPostPollCreate extends React.Component<Props> {
  /**
   * Undefined when the params carry no real store instance, which is why the methods below reach
   * it with optional chaining.
   */
  readonly forumPostCreateStore: ForumPostCreateStore | undefined;

  constructor(props: Props) {
    super(props);
    this.forumPostCreateStore = editorStoreOf(props.route.params);
  }

  /**
   * The header button is set after mounting and does nothing but go back, because the fields have
   * already been written to the shared store by then.
   */
  componentDidMount(): void {
    const { navigation } = this.props;
    setHeaderRight(navigation, <PollConfirmButton onPress={() => navigation.goBack()} />);
  }

  /**
   * Falls back to an empty poll so that render can read the fields before a poll exists. The
   * fallback is not stored by reading it; it enters the store with the first change, which spreads
   * it.
   */
  private get poll(): EditorPoll {
    return this.forumPostCreateStore?.data.poll ?? emptyPoll();
  }

  /**
   * Merges the given fields over the current poll and stores the result as a new object. The
   * spread of this.poll matters because updateData receives a whole poll: with a title "A" and a
   * limit "2", changing just poll_type must hand over the other two as well, or they would be
   * lost.
   */
  private change(fields: Partial<EditorPoll>): void {
    this.forumPostCreateStore?.updateData({ poll: { ...this.poll, ...fields } });
  }

  /**
   * The store enforces the cap by throwing, so the error is caught here and its message shown as a
   * toast. With ten options in place, an eleventh press leaves ten and reports the refusal.
   */
  private addOption = (): void => {
    try {
      this.forumPostCreateStore?.addPollOption();
    } catch (error) {
      showShortToast(failureMessage(error));
    }
  };

  render(): React.ReactNode {
    const store = this.forumPostCreateStore;
    // Past this check the store is known to exist, so the option handlers in the form can call it
    // directly.
    if (!store) {
      return (
        <View style={styles.screen}>
          <AppText style={styles.notice}>{NO_EDITOR}</AppText>
        </View>
      );
    }
    const poll = this.poll;
    const multiple = poll.poll_type === 'multiple_choice';
    // The limit is kept as the text typed, so "2" is stored as a string. A null limit or a numeric
    // 0 is shown as an empty field, which lets the placeholder appear.
    const limit = poll.max_choices_num;
    // Switching to single choice unmounts the limit field but leaves max_choices_num in the poll,
    // so the number is back when multiple choice is ticked again. Options are updated and removed
    // by index, and their labels follow it: after option 2 of three is removed, the former third
    // is labelled 2. Handling taps while the keyboard is open lets the remove and add presses
    // register at once instead of first closing the keyboard.
    return (
      <KeyboardAwareScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <View style={styles.typeRow}>
          <Checkbox
            checked={multiple}
            onChange={(event) => this.change({ poll_type: event.target.checked ? 'multiple_choice' : 'single_choice' })}
            styles={agreementCheckboxStyles}
          >
            <AppText style={styles.label}>是否多选</AppText>
          </Checkbox>
          {multiple ? (
            <AppTextInput
              style={styles.limit}
              keyboardType="numeric"
              value={limit == null || limit === 0 ? '' : String(limit)}
              placeholder="请输入多选上限数量"
              placeholderTextColor={PLACEHOLDER}
              onChangeText={(text) => this.change({ max_choices_num: text })}
              testID="poll-limit"
            />
          ) : null}
        </View>
        <AppTextInput
          style={styles.title}
          value={String(poll.title ?? '')}
          placeholder="请输入标题"
          placeholderTextColor={PLACEHOLDER}
          onChangeText={(text) => this.change({ title: text })}
          testID="poll-title"
        />
        {(poll.poll_options ?? []).map((option, index) => (
          // Options have no key of their own until stored; the position is what the user sees.
          <View style={styles.optionRow} key={index}>
            <AppTextInput
              style={styles.option}
              value={option.content}
              placeholder={`选项${index + 1}`}
              placeholderTextColor={PLACEHOLDER}
              onChangeText={(text) => store.updatePollOption(index, text)}
              testID={`poll-option-${index + 1}`}
            />
            <Touchable
              style={styles.minus}
              onPress={() => store.removePollOption(index)}
              accessibilityLabel={`删除选项${index + 1}`}
              testID={`poll-option-remove-${index + 1}`}
            >
              <AppText style={styles.minusText}>－</AppText>
            </Touchable>
          </View>
        ))}
        <Touchable style={styles.add} onPress={this.addOption} testID="poll-add-option">
          <AppText style={styles.addText}>＋ 添加选项</AppText>
        </Touchable>
      </KeyboardAwareScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, paddingHorizontal: 15 },
  notice: { color: GREY, textAlign: 'center', marginTop: 40 },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { color: DARK },
  limit: {
    flex: 1,
    marginLeft: 15,
    color: DARK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_DEFAULT,
  },
  title: {
    fontSize: LARGE,
    color: DARK,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_DEFAULT,
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  option: { flex: 1, color: DARK, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER_DEFAULT },
  minus: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  minusText: { fontSize: LARGE, color: PRIMARY },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  addText: { color: PRIMARY },
});
