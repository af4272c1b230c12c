/*
 * Sets a new password for a phone number confirmed by an SMS code. Each edit replaces the form
 * object, which render feeds back into the fields. The button hands submitForm the rules, the busy
 * flag and a request that resets the password and then stores the returned record as the signed-in
 * user. Navigation restarts only when submitForm reports success.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';

import { submitForm } from '../../../components/formScreen/submitForm';
import type { ValidationRule } from '../../../components/formScreen/validation';
import { isFilled } from '../../../components/formScreen/validation';
import { ApiService } from '../../../core/api/ApiService';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { restartFromInitial, storeSignedInUser } from './afterSignIn';
import { NewPasswordFields, PhoneField, SignInButton, SignInFormFrame, SmsCodeField } from './SignInForm';

export const MIN_PASSWORD_LENGTH = 6;

type Form = { phone: string; code: string; password: string; passwordConfirmation: string };

/** Checks of the reset form, in the order they are made; lengths in UTF-16 units. */
export function forgotPasswordRules(form: Form): ValidationRule[] {
  const { phone, code, password, passwordConfirmation } = form;
  // With "12345" in both fields the filled checks hold and both length checks fail, 5 being below
  // 6. "123456" against "1234567" fails only the last check.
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
@inject('store')
@observer
export class ForgotPassword extends React.Component<ScreenProps<'ForgotPassword'>> {
  /**
   * With observable.ref only a new object triggers a redraw; changing a property in place would go
   * unnoticed.
   */
  @observable.ref form: Form = { phone: '', code: '', password: '', passwordConfirmation: '' };
  @observable resetting = false;

  constructor(props: ScreenProps<'ForgotPassword'>) {
    super(props);
    makeObservable(this);
  }

  @action private change = (values: Partial<Form>): void => {
    // Merging keeps the fields the caller left out, so a phone edit does not clear the code.
    this.form = { ...this.form, ...values };
  };

  private handleReset = async (): Promise<void> => {
    // Captured at the press, so edits made while the request runs do not alter what is sent.
    const { phone, code, password, passwordConfirmation } = this.form;
    const reset = async () => {
      const record = await ApiService.resetPassword({
        phone,
        code,
        password,
        password_confirmation: passwordConfirmation,
      });
      // Awaited inside the request so that the user is stored before the restart below.
      await storeSignedInUser(rootStoreOf(this.props), record, { refetchToolbars: false });
    };
    const { navigation } = this.props;
    const rules = forgotPasswordRules(this.form);
    if (await submitForm(reset, { rules, busy: busyFlag(this, 'resetting'), screen: navigation }))
      restartFromInitial(navigation);
  };

  render(): React.ReactNode {
    const { phone, code, password, passwordConfirmation } = this.form;
    return (
      <SignInFormFrame heading="忘记密码" busy={this.resetting}>
        <PhoneField value={phone} onChangeText={(text) => this.change({ phone: text })} />
        <SmsCodeField phone={phone} value={code} onChangeText={(text) => this.change({ code: text })} />
        <NewPasswordFields password={password} passwordConfirmation={passwordConfirmation} onChange={this.change} />
        <SignInButton title="重置密码" onPress={this.handleReset} />
      </SignInFormFrame>
    );
  }
}
