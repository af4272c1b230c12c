/*
 * Draws a poll in one of two forms, chosen by its voted flag: boxes with a submit button, or plain
 * text with vote counts. Ticks are not kept here: a change goes up through onCheck and comes back
 * as a new poll object. The component is not an observer, so it relies on being handed that new
 * object to redraw.
 */
import Checkbox from '@ant-design/react-native/es/checkbox';
import { StyleSheet, View } from 'react-native';

import { checkboxStyles } from '../../../components/form/checkboxStyles';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import type { Poll, PollOption } from '../../../core/api/records/forum';
import { pollKindText } from './pollRules';

export type PollBlockProps = {
  poll: Poll;
  /**
   * The owner applies the rules, such as unticking the other options of a single choice; this
   * block just reports the press.
   */
  onCheck: (option: PollOption, checked: boolean) => void;
  onVote: () => void;
};

/** A post's poll: boxes to tick and "提交" until the user has voted, then each option's votes. */
export function PollBlock({ poll, onCheck, onVote }: PollBlockProps) {
  // A poll without an option array still draws its heading and, before voting, its button.
  const options = Array.isArray(poll.poll_options) ? poll.poll_options : [];
  // An option's own voted flag means ticked here, while the poll's voted flag means the vote has
  // been taken.
  return (
    <View style={styles.box} testID="forum-poll">
      <AppText style={styles.heading}>投票</AppText>
      <AppText style={styles.title}>{`${poll.title ?? ''}(${pollKindText(poll)})`}</AppText>
      {options.map((option) => (
        <View key={option.id} style={styles.option}>
          {poll.voted ? (
            <AppText>
              {option.content}
              <AppText style={styles.votes}>{`(${option.votes_count ?? 0}票)`}</AppText>
            </AppText>
          ) : (
            <Checkbox
              checked={!!option.voted}
              onChange={(event: { target: { checked: boolean } }) => onCheck(option, event.target.checked)}
              styles={checkboxStyles}
            >
              {option.content}
            </Checkbox>
          )}
        </View>
      ))}
      {poll.voted ? null : (
        <Touchable needLogin style={styles.submit} onPress={onVote} testID="forum-poll-submit">
          <AppText style={styles.submitText}>提交</AppText>
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 6, padding: 10, marginTop: 10 },
  heading: { color: GREY },
  title: { fontSize: 18, color: DARK, marginVertical: 8 },
  option: { borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, padding: 8, marginBottom: 6 },
  votes: { fontSize: 12, color: GREY },
  submit: {
    width: 80,
    height: 30,
    backgroundColor: PRIMARY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitText: { color: WHITE },
});
