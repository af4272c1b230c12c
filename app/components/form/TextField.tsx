import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { FormLabel } from '../formScreen/FormLabel';
import type { AppTextInputProps } from '../text/AppTextInput';
import { AppTextInput } from '../text/AppTextInput';

/**
 * Props of `TextField`, a form's text field: a boxed input, under its title when it has
 * one (marked required unless `required` is false). Editable unless `editable` is false;
 * `multiline` draws the taller box. The input's other props pass through.
 */
export type TextFieldProps = Omit<AppTextInputProps, 'value' | 'style'> & {
  title?: string;
  required?: boolean;
  value: string | null | undefined;
  /** The box's style (e.g. its margin). */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the box (a field's icon). */
  icon?: React.ReactNode;
};

export function TextField({
  title,
  required = true,
  value,
  style,
  editable = true,
  multiline,
  icon,
  ...input
}: TextFieldProps) {
  return (
    <>
      {title === undefined ? null : <FormLabel title={title} required={required} />}
      <View style={[commonFormStyleSheet.textInputWrapper, icon ? styles.withIcon : null, style]}>
        <AppTextInput
          {...input}
          editable={editable}
          multiline={multiline}
          value={value ?? ''}
          style={[
            multiline ? commonFormStyleSheet.textarea : commonFormStyleSheet.textInput,
            icon ? styles.fill : null,
          ]}
        />
        {icon}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
