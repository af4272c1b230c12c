import type React from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { BLACK, GREY77, PLACEHOLDER } from '../../constants/Colors';
import { REGULAR } from '../../constants/FontSizes';

export type AppTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/**
 * The app's text input: never scales with the system font size, and draws its text grey
 * unless `editable` is true. The caller's style wins over both. No Android underline
 * unless the caller asks for one. Hints are drawn in the placeholder colour (the browser
 * would draw them black, like values) unless the caller gives its own.
 */
export function AppTextInput({ style, editable, ...rest }: AppTextInputProps) {
  return (
    <TextInput
      underlineColorAndroid="transparent"
      placeholderTextColor={PLACEHOLDER}
      {...rest}
      editable={editable}
      allowFontScaling={false}
      style={[styles.input, editable !== true && styles.readOnly, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: REGULAR, color: BLACK },
  readOnly: { color: GREY77 },
});
