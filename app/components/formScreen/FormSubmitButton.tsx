import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/**
 * Props of `FormSubmitButton`, a form's submit button: `PRIMARY` with white bold text, or
 * `LIGHT_PRIMARY` and not pressable while `disabled` (a precondition such as an unticked
 * `AgreementCheck` is unmet).
 */
export type FormSubmitButtonProps = {
  /** Default "提交". */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function FormSubmitButton({
  title = '提交',
  onPress,
  disabled = false,
  style,
  textStyle,
  testID,
}: FormSubmitButtonProps) {
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[commonFormStyleSheet.submitBtn, disabled && commonFormStyleSheet.disabledBtn, style]}
    >
      <AppText style={[commonFormStyleSheet.submitText, textStyle]}>{title}</AppText>
    </Touchable>
  );
}
