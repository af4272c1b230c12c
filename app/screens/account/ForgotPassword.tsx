/*
 * Runs the password reset form and carries a successful reset through to a signed-in app. Each
 * field writes its text into the component state, and the button hands `submitForm` the rules
 * built from that state together with the reset call. The record the server answers with is stored
 * first; navigation restarts only after `submitForm` reports success.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';

import { submitForm } from '../../components/formScreen/submitForm';
import { isFilled, ValidationRule } from '../../components/formScreen/validation';
import { ApiService } from '../../core/api/ApiService';
import type { RootStore } from '../../core/stores/RootStore';
import { restartFromInitial, SignInScreenNavigation, storeSignedInUser } from './afterSignIn';
import { NewPasswordFields, PhoneField, SignInButton, SignInFormFrame, SmsCodeField } from './SignInForm';

/**
 * Applies to both password fields. Their messages spell the 6 out as text, so a change here has to
 * be made there too.
 */
export const MIN_PASSWORD_LENGTH = 6;

type Props = { store?: RootStore; navigation: SignInScreenNavigation };

type State = {
  phone: string;
  code: string;
  password: string;
  passwordConfirmation: string;
  /**
   * Switched by `submitForm` through `setBusy` and shown by the frame as `busy`; it is no form
   * input, so the rules leave it out.
   */
  resetting: boolean;
};

/** Checks of the reset form, in the order they are made; lengths in UTF-16 units. */
export function forgotPasswordRules(form: Omit<State, 'resetting'>): ValidationRule[] {
  const { phone, code, password, passwordConfirmation } = form;
  // With "abc12" in both fields the fifth rule fails, since 5 is below 6; "abc123" against
  // "abc124" passes both length rules and fails only the last.
  return [
    { check: () => isFilled(phone), message: '请输入手机号' },
    { check: () => isFilled(code), message: '请输入验证码' },
    { check: () => isFilled(password), message: '请输入新密码' },
    { check: () => isFilled(passwordConfirmation), message: '请确认新密码' },
    { check: () => password.length >= MIN_PASSWORD_LENGTH, message: '新密码不能少于6位' },
    { check: () => passwordConfirmation.length >= MIN_PASSWORD_LENGTH, message: '确认密码不能少于6位' },
    { check: () => password === passwordConfirmation, message: '确认密码与新密码不一致' },
  ];
}

/** A new password for a phone proven by an SMS code; signs the user in with it. */
@observer
export class ForgotPassword extends React.Component<Props, State> {
  state: State = { phone: '', code: '', password: '', passwordConfirmation: '', resetting: false };

  private handleReset = async (): Promise<void> => {
    const { phone, code, password, passwordConfirmation } = this.state;
    const reset = async () => {
      const record = await ApiService.resetPassword({
        phone,
        code,
        password,
        password_confirmation: passwordConfirmation,
      });
      // Awaited inside the submitted work, so the user is stored before the restart, and a failure
      // to store rejects the submission as a failed request does.
      await storeSignedInUser(this.props.store!, record, { refetchToolbars: false });
    };
    const rules = forgotPasswordRules(this.state);
    if (await submitForm(reset, { rules, setBusy: (resetting) => this.setState({ resetting }) }))
      restartFromInitial(this.props.navigation);
  };

  render(): React.ReactNode {
    const { phone, code, password, passwordConfirmation, resetting } = this.state;
    return (
      <SignInFormFrame heading="忘记密码" busy={resetting}>
        <PhoneField value={phone} onChangeText={(text) => this.setState({ phone: text })} />
        <SmsCodeField phone={phone} value={code} onChangeText={(text) => this.setState({ code: text })} />
        <NewPasswordFields
          password={password}
          passwordConfirmation={passwordConfirmation}
          onChange={(change) => this.setState(change)}
        />
        <SignInButton title="重置密码" onPress={this.handleReset} />
      </SignInFormFrame>
    );
  }
}

/**
 * Only this export receives `store` from the Provider; the named class is not injected and needs
 * it passed as a prop.
 */
export default inject('store')(ForgotPassword);
