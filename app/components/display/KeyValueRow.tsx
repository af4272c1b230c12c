import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import { AppText } from '../text/AppText';

/** Props of `KeyValueRow`, a title with its value beside it. */
export type KeyValueRowProps = {
  /** The key, in the primary colour, a quarter of the row wide unless `keyStyle` says otherwise. */
  title?: string;
  /** The value; an empty text counts as present and draws as empty. */
  value?: string | number | null;
  /** Drawn in grey when `value` is missing (undefined or null). */
  emptyPlaceHolder?: string;
  /** Drawn instead of the value text when given. */
  valueElement?: React.ReactNode;
  /** Maximum number of lines of the value text. */
  valueMaxLines?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  keyStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

export function KeyValueRow({
  title,
  value,
  emptyPlaceHolder,
  valueElement,
  valueMaxLines,
  wrapperStyle,
  keyStyle,
  valueStyle,
}: KeyValueRowProps) {
  const missing = value === undefined || value === null;
  return (
    <View style={[styles.row, wrapperStyle]}>
      <AppText style={[styles.key, keyStyle]}>{title}</AppText>
      {valueElement !== undefined && valueElement !== null ? (
        <View style={styles.value}>{valueElement}</View>
      ) : (
        <AppText numberOfLines={valueMaxLines} style={[styles.value, valueStyle, missing && styles.placeholder]}>
          {missing ? (emptyPlaceHolder ?? '') : String(value)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  key: { width: '25%', color: PRIMARY },
  value: { flex: 1 },
  placeholder: { color: GREY },
});
