/*
 * Renders a phone and code form over its own `LoginStore` and, once the login call succeeds, hands
 * over to `returnAfterSignIn` with the callback the route carried. Typed text goes straight into
 * the store, and the submit handler checks both values before it calls out. The countdown beside
 * the code field gets the current phone from the same store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Alerts } from '../../components/alerts/Alerts';
import { isFilled, validateForm } from '../../components/formScreen/validation';
import { failureMessage } from '../../core/api/Failure';
import type { RootStore } from '../../core/stores/RootStore';
import { LoginCallbackParams, loginCallbackOf, returnAfterSignIn, SignInScreenNavigation } from './afterSignIn';
import { LoginStore } from './LoginStore';
import { SignInButton, SignInField, SignInFormFrame, SignInTextLink } from './SignInForm';
import { SmsCodeCountdown } from './SmsCodeCountdown';

type Props = {
  store?: RootStore;
  navigation: SignInScreenNavigation;
  route: { params?: LoginCallbackParams };
};

/** Sign-in by phone and a code sent by SMS; opened from `Login`. */
@observer
export class LoginByCode extends React.Component<Props> {
  // Its own store: a phone typed on `Login` is not carried over.
  readonly loginStore: LoginStore;

  constructor(props: Props) {
    super(props);
    // `store` is optional in `Props` because `inject` supplies it; the assertion relies on that,
    // so the bare class has to be given a store by hand.
    this.loginStore = new LoginStore(props.store!);
  }

  afterLogin(): void {
    returnAfterSignIn(this.props.navigation, this.props.route.params?.loginCallback);
  }

  /**
   * An arrow property, so `this` survives being passed as `onPress`.
   */
  private handleLogin = async (): Promise<void> => {
    const { phone, code } = this.loginStore;
    const valid = validateForm([
      { check: () => isFilled(phone), message: '请输入手机号' },
      { check: () => isFilled(code), message: '请输入验证码' },
    ]);
    if (!valid) return;
    try {
      // Takes no arguments: the login works from the store, and the values copied above serve the
      // checks alone.
      await this.loginStore.loginByCode();
    } catch (error) {
      Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    // Kept outside the `try`, so an error thrown while navigating is not reported as a failed
    // login.
    this.afterLogin();
  };

  /** Back to the `Login` below, which keeps the pending action it was given. */
  private openLogin = (): void => {
    // Without a callback on the route, `Login` gets no params at all rather than an empty
    // `loginCallback`.
    const loginCallback = loginCallbackOf(this.props.route.params);
    this.props.navigation.navigate('Login', loginCallback ? { loginCallback } : undefined);
  };

  render(): React.ReactNode {
    const { phone, code, loggingIn } = this.loginStore;
    return (
      <SignInFormFrame heading="验证码登录" busy={loggingIn}>
        <SignInField
          keyboardType="phone-pad"
          placeholder="手机号"
          value={phone ?? ''}
          onChangeText={(text) => this.loginStore.setPhone(text)}
        />
        <SignInField
          keyboardType="phone-pad"
          placeholder="验证码"
          value={code ?? ''}
          onChangeText={(text) => this.loginStore.setCode(text)}
          accessory={<SmsCodeCountdown phone={phone} />}
        />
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

export default inject('store')(LoginByCode);
