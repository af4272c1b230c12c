import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import type { AppTextInputProps } from '../../../components/text/AppTextInput';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { Touchable } from '../../../components/touchable/Touchable';
import { PLACEHOLDER, PRIMARY } from '../../../constants/Colors';
import { loginRelateStyleSheet } from '../../../constants/CommonStyleSheets';
import { SmsCodeCountdown } from './SmsCodeCountdown';

/*
 * The frame, fields and button shared by the sign-in and password forms.
 */

/**
 * Props of `SignInFormFrame`: the heading, the form's content, and the busy cover over
 * it. The content scrolls with the keyboard, and taps on its controls act while the
 * keyboard is up.
 */
export type SignInFormFrameProps = {
  heading: string;
  /** Shows `LoadingMask` over the form while true. */
  busy: boolean;
  children?: React.ReactNode;
};

export function SignInFormFrame({ heading, busy, children }: SignInFormFrameProps) {
  return (
    <View style={loginRelateStyleSheet.container}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scrollContent}>
        <View style={loginRelateStyleSheet.subContainer}>
          <AppText style={loginRelateStyleSheet.title}>{heading}</AppText>
          {children}
        </View>
      </KeyboardAwareScrollView>
      <LoadingMask loading={busy} />
    </View>
  );
}

/** Props of `SignInField`: a bordered text field; `accessory` (e.g. the SMS-code button) sits at its right. */
export type SignInFieldProps = Omit<AppTextInputProps, 'editable'> & {
  accessory?: React.ReactNode;
};

export function SignInField({ accessory, style, ...input }: SignInFieldProps) {
  return (
    <View style={loginRelateStyleSheet.textInputWrapper}>
      <AppTextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={PLACEHOLDER}
        {...input}
        editable
        style={[loginRelateStyleSheet.textInput, style]}
      />
      {accessory}
    </View>
  );
}

/** Props of `PhoneField` and `SmsCodeField`: the value as typed and its change. */
export type SignInValueFieldProps = { value: string; onChangeText: (text: string) => void };

/** The "手机号" field. */
export function PhoneField({ value, onChangeText }: SignInValueFieldProps) {
  return <SignInField keyboardType="phone-pad" placeholder="手机号" value={value} onChangeText={onChangeText} />;
}

/** Props of `SmsCodeField`: `phone` is where the code is sent; `countdownTestID` marks its send button. */
export type SmsCodeFieldProps = SignInValueFieldProps & { phone: string | null | undefined; countdownTestID?: string };

/** The "验证码" field, with the button that sends the code to `phone` at its right. */
export function SmsCodeField({ value, onChangeText, phone, countdownTestID }: SmsCodeFieldProps) {
  return (
    <SignInField
      keyboardType="phone-pad"
      placeholder="验证码"
      value={value}
      onChangeText={onChangeText}
      accessory={<SmsCodeCountdown phone={phone} testID={countdownTestID} />}
    />
  );
}

/** The new password and its confirmation, as typed. */
export type NewPasswords = { password: string; passwordConfirmation: string };

/** Props of `NewPasswordFields`: `onChange` gets the one value that was typed. */
export type NewPasswordFieldsProps = NewPasswords & {
  onChange: <K extends keyof NewPasswords>(change: Pick<NewPasswords, K>) => void;
};

/** The "密码" and "确认密码" fields of the password forms. */
export function NewPasswordFields({ password, passwordConfirmation, onChange }: NewPasswordFieldsProps) {
  return (
    <>
      <SignInField
        secureTextEntry
        placeholder="密码"
        value={password}
        onChangeText={(text) => onChange({ password: text })}
      />
      <SignInField
        secureTextEntry
        placeholder="确认密码"
        value={passwordConfirmation}
        onChangeText={(text) => onChange({ passwordConfirmation: text })}
      />
    </>
  );
}

/** Props of `SignInButton`: the form's wide primary button. */
export type SignInButtonProps = { title: string; onPress: () => void; testID?: string };

export function SignInButton({ title, onPress, testID }: SignInButtonProps) {
  return (
    <Touchable testID={testID} style={loginRelateStyleSheet.wrapper} onPress={onPress}>
      <AppText style={loginRelateStyleSheet.submitText}>{title}</AppText>
    </Touchable>
  );
}

/** Props of `SignInTextLink`: a pressable line of text under a form (e.g. "忘记密码"). */
export type SignInTextLinkProps = { title: string; onPress: () => void };

export function SignInTextLink({ title, onPress }: SignInTextLinkProps) {
  return (
    <Touchable onPress={onPress} style={styles.link}>
      <AppText style={styles.linkText}>{title}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  link: { paddingVertical: 5 },
  linkText: { color: PRIMARY },
});
