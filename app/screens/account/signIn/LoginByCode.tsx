/*
 * Signs a user in with a phone number and an SMS code. Typing writes to the screen's own
 * `LoginStore`; the button checks both values and lets `submitSignIn` run the store's
 * `loginByCode`. A pending login callback arrives in the route parameters and is passed on when
 * the user switches back to password sign-in.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isFilled } from '../../../components/formScreen/validation';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { loginCallbackOf, submitSignIn } from './afterSignIn';
import { LoginStore } from './LoginStore';
import { PhoneField, SignInButton, SignInFormFrame, SignInTextLink, SmsCodeField } from './SignInForm';

type Props = ScreenProps<'LoginByCode'>;

/** Sign-in by phone and a code sent by SMS; opened from `Login`. */
@inject('store')
@observer
export class LoginByCode extends React.Component<Props> {
  // Its own store: a phone typed on `Login` is not carried over.
  readonly loginStore: LoginStore;

  constructor(props: Props) {
    super(props);
    // The store receives the root store because a successful sign-in saves the user there.
    this.loginStore = new LoginStore(rootStoreOf(props));
  }

  private handleLogin = (): Promise<void> => {
    // Taken at the press for the checks only; `loginByCode()` reads the store itself when it
    // sends.
    const { phone, code } = this.loginStore;
    // The phone rule stands before the code rule, matching the order of the fields on the screen.
    // The busy flag is the same `loggingIn` that the frame shows.
    return submitSignIn(
      this.props,
      () => this.loginStore.loginByCode(),
      [
        { check: () => isFilled(phone), message: '请输入手机号' },
        { check: () => isFilled(code), message: '请输入验证码' },
      ],
      busyFlag(this.loginStore, 'loggingIn'),
    );
  };

  /** Back to the `Login` below, which keeps the pending action it was given. */
  private openLogin = (): void => {
    const loginCallback = loginCallbackOf(this.props.route.params);
    // With no pending action the parameters are undefined as a whole, rather than an object with
    // an empty `loginCallback`.
    this.props.navigation.navigate('Login', loginCallback ? { loginCallback } : undefined);
  };

  render(): React.ReactNode {
    // `phone` goes to the SMS field unchanged, so that field can receive undefined before anything
    // is typed, while the text inputs get ''.
    const { phone, code, loggingIn } = this.loginStore;
    return (
      <SignInFormFrame heading="验证码登录" busy={loggingIn}>
        <PhoneField value={phone ?? ''} onChangeText={(text) => this.loginStore.setPhone(text)} />
        <SmsCodeField phone={phone} value={code ?? ''} onChangeText={(text) => this.loginStore.setCode(text)} />
        <SignInButton title="登录" onPress={this.handleLogin} />
        <View style={styles.links}>
          <SignInTextLink title="密码登录" onPress={this.openLogin} />
        </View>
      </SignInFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  links: { width: '80%', marginTop: 15, flexDirection: 'row', justifyContent: 'flex-end' },
});
