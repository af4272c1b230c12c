/*
 * Shows a result text with a button that copies the same string, so what is read and what is
 * copied can't differ. `row` only picks the layout; without it the two are stacked.
 */
import { StyleSheet, View } from 'react-native';

import { CopyButton } from './CopyButton';
import { ResultText } from './ResultText';

/** A result with its copy button beside (`row`) or below it. */
export function ResultBlock({
  content,
  copyLabel,
  row = false,
}: {
  content: string;
  copyLabel: string;
  row?: boolean;
}) {
  return (
    <View style={row ? styles.row : styles.column}>
      <ResultText content={content} />
      <CopyButton value={content} text={copyLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  column: { marginTop: 10 },
});
