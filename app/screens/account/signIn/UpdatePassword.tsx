/*
 * Shows the password change form and sends the old and new passwords to the server. Typing
 * replaces `form` through `change`, which redraws the fields; pressing the button builds the rules
 * from the current form and hands them to `submitForm` along with the request. The screen goes
 * back only when that succeeds.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { submitForm } from '../../../components/formScreen/submitForm';
import type { ValidationRule } from '../../../components/formScreen/validation';
import { isFilled } from '../../../components/formScreen/validation';
import { ApiService } from '../../../core/api/ApiService';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { MIN_PASSWORD_LENGTH } from './ForgotPassword';
import { NewPasswordFields, SignInButton, SignInField, SignInFormFrame } from './SignInForm';

type Form = { oldPassword: string; password: string; passwordConfirmation: string };

/** Checks of the change form, in the order they are made; lengths in UTF-16 units. */
export function updatePasswordRules(form: Form): ValidationRule[] {
  const { oldPassword, password, passwordConfirmation } = form;
  // The checks for missing values come before those for length: an old password of "abcde" with an
  // empty new one is reported as the missing new password. The messages spell out the 6, so they
  // have to change together with `MIN_PASSWORD_LENGTH`.
  return [
    { check: () => isFilled(oldPassword), message: '请输入旧密码' },
    { check: () => isFilled(password), message: '请输入新密码' },
    { check: () => isFilled(passwordConfirmation), message: '请确认新密码' },
    { check: () => oldPassword.length >= MIN_PASSWORD_LENGTH, message: '旧密码不能少于6位' },
    { check: () => password.length >= MIN_PASSWORD_LENGTH, message: '新密码不能少于6位' },
    { check: () => passwordConfirmation.length >= MIN_PASSWORD_LENGTH, message: '确认密码不能少于6位' },
    { check: () => password === passwordConfirmation, message: '确认密码与新密码不一致' },
  ];
}

/** The signed-in user's new password, given the old one; the session stays as it is. */
@observer
export class UpdatePassword extends React.Component<ScreenProps<'UpdatePassword'>> {
  /**
   * Only replacing the whole object is tracked; assigning to one of its properties would not
   * redraw the form.
   */
  @observable.ref form: Form = { oldPassword: '', password: '', passwordConfirmation: '' };
  @observable busy = false;

  constructor(props: ScreenProps<'UpdatePassword'>) {
    super(props);
    makeObservable(this);
  }

  /**
   * Merges the typed value into a copy, so `{ password: 'x' }` leaves the other two as they were.
   * Being an arrow function, it can be passed to `NewPasswordFields` as it is.
   */
  @action private change = (values: Partial<Form>): void => {
    this.form = { ...this.form, ...values };
  };

  private handleUpdate = async (): Promise<void> => {
    // Read once at the press, so the values sent are the ones the rules check, even if a field
    // changes meanwhile.
    const { oldPassword, password, passwordConfirmation } = this.form;
    const update = () =>
      ApiService.updatePassword({ old_password: oldPassword, password, password_confirmation: passwordConfirmation });
    const { navigation } = this.props;
    const rules = updatePasswordRules(this.form);
    // After a failed check or a refused request the screen stays open, with the typed values still
    // in `form`.
    if (await submitForm(update, { rules, busy: busyFlag(this, 'busy'), screen: navigation })) navigation.goBack();
  };

  render(): React.ReactNode {
    const { oldPassword, password, passwordConfirmation } = this.form;
    return (
      <SignInFormFrame heading="修改密码" busy={this.busy}>
        <SignInField
          secureTextEntry
          placeholder="旧密码"
          value={oldPassword}
          onChangeText={(text) => this.change({ oldPassword: text })}
        />
        <NewPasswordFields password={password} passwordConfirmation={passwordConfirmation} onChange={this.change} />
        <SignInButton title="更新密码" onPress={this.handleUpdate} />
      </SignInFormFrame>
    );
  }
}
