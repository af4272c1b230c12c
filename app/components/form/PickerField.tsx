import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { GREY } from '../../constants/Colors';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/**
 * Props of `PickerField`, the closed field inside a `FormPicker` or `FormDatePicker`.
 * The picker fills in `onPress`, `disabled`, `extra` and `value`; callers give the rest.
 */
export type PickerFieldProps = {
  /** The chosen value's text; while empty the placeholder shows. */
  text?: string | null;
  /** Shown while nothing is chosen, in grey unless `placeholderStyle` says otherwise. */
  placeholder?: string;
  /** Show the picker's own text of the chosen labels (cascading pickers) instead of `text`. */
  showPickerText?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Set by the picker: opens it. */
  onPress?: () => void;
  /** Set by the picker. */
  disabled?: boolean;
  /** Set by the picker: its text of the chosen labels. */
  extra?: string;
  /** Set by the picker: its current value. */
  value?: unknown;
};

export function PickerField({
  text,
  placeholder,
  showPickerText,
  style,
  textStyle,
  placeholderStyle,
  onPress,
  disabled,
  extra,
  value,
}: PickerFieldProps) {
  const chosen = showPickerText ? (Array.isArray(value) && value.length > 0 ? extra : undefined) : text;
  const empty = chosen === undefined || chosen === null || chosen === '';
  return (
    <Touchable style={style} onPress={onPress} disabled={disabled}>
      <AppText numberOfLines={1} style={[textStyle, empty && [styles.placeholder, placeholderStyle]]}>
        {empty ? (placeholder ?? '') : chosen}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  placeholder: { color: GREY },
});
