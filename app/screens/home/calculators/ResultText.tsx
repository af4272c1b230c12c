import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';

/** A calculator's result, selectable so it can be copied; line breaks start new lines. */
export function ResultText({ content }: { content: string }) {
  // iOS text can't be partly selected: a read-only field can.
  if (Platform.OS === 'ios') {
    return <AppTextInput style={styles.text} value={content} editable={false} multiline scrollEnabled={false} />;
  }
  return (
    <AppText selectable style={styles.text}>
      {content}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 5, lineHeight: 20, flexShrink: 1 },
});
