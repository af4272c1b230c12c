/*
 * Signs a user in with phone and password or with a WeChat code, and links to the registration,
 * SMS code and forgotten-password screens. Typed values and the busy state live in one
 * `LoginStore` per screen, which sends the request, stores a signed-in user and answers the
 * outcome. The password path goes through `submitSignIn`, while the WeChat path handles its own
 * result because a reply can also be an identity without an account. That identity is passed to
 * `Register` as route parameters. Both paths share the `loggingIn` flag, so they count as the same
 * work.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isFilled } from '../../../components/formScreen/validation';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import { WeChat } from '../../../core/bridges/WeChat';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { stillShown } from '../../../components/formScreen/submitForm';
import { afterLogin, loginCallbackOf, submitSignIn } from './afterSignIn';
import { isUserReply, LoginStore, weChatIdentityOf } from './LoginStore';
import { PhoneField, SignInButton, SignInField, SignInFormFrame, SignInTextLink } from './SignInForm';
import { requestWeChatAuthCode } from '../wechat/wechatAuth';

/** Shown when WeChat's sign-in answers neither an account nor an identity to register. */
export const WECHAT_LOGIN_FAILED = '微信登录失败';

/**
 * Metro resolves `require` for images at build time, so the path has to stay a literal string.
 */
const WECHAT_ICON = require('../../../assets/images/icon_wechat_sharing.png');

type Props = ScreenProps<'Login'>;

/** Sign-in by phone and password, or by WeChat where WeChat is installed. */
@inject('store')
@observer
export class Login extends React.Component<Props> {
  /**
   * Created once per mounted screen, so a newly opened `Login` starts with empty fields.
   */
  readonly loginStore: LoginStore;

  constructor(props: Props) {
    super(props);
    this.loginStore = new LoginStore(rootStoreOf(props));
    // The answer arrives after the first render, so the WeChat button starts hidden and appears
    // once the store changes. Only a strict `true` shows it; a rejected check is swallowed and
    // leaves it hidden.
    WeChat.isInstalled().then(
      (installed) => this.loginStore.setWeChatInstalled(installed === true),
      () => undefined,
    );
  }

  /**
   * An arrow property keeps `this` bound when the button receives the handler by itself.
   */
  private handleLogin = (): Promise<void> => {
    // The rules test the values read here, at the press, whereas `login()` reads the store again
    // when it sends.
    const { phone, password } = this.loginStore;
    return submitSignIn(
      this.props,
      () => this.loginStore.login(),
      [
        { check: () => isFilled(phone), message: '请输入手机号' },
        { check: () => isFilled(password), message: '请输入密码' },
      ],
      busyFlag(this.loginStore, 'loggingIn'),
    );
  };

  /**
   * Asks WeChat for a code, exchanges it through the store, then takes one of three ways: finish
   * the sign-in, open registration, or alert.
   */
  private handleWeChatLogin = async (): Promise<void> => {
    const code = await requestWeChatAuthCode();
    // Without a code there is nothing to exchange, so the press ends here with no alert from this
    // method.
    if (code === null) return;
    const { navigation } = this.props;
    let reply;
    try {
      // The store turns a missing body into an empty record, so an `undefined` reply can only mean
      // that the call was not run because the flag was already set.
      reply = await runUnlessBusy(busyFlag(this.loginStore, 'loggingIn'), () => this.loginStore.loginWithWeChat(code));
    } catch (error) {
      // A failure that arrives after the screen was left is dropped, so no alert appears over
      // another screen.
      if (stillShown(navigation)) Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    // A second press while signing in, or an answer after the screen was left: nothing more.
    if (reply === undefined || !stillShown(navigation)) return;
    // The store has already saved this user before answering, so only the follow-up is left to do
    // here.
    if (isUserReply(reply)) {
      afterLogin(this.props);
      return;
    }
    // For example, a reply with `wechat_app_openid` 'open-7' and no `user_id` gives an identity
    // and opens `Register`. The same reply with `user_id` 5 gives undefined and falls through to
    // the alert.
    const identity = weChatIdentityOf(reply);
    if (identity) {
      this.props.navigation.navigate('Register', identity);
      return;
    }
    // An empty reply also ends here, having neither an `id` nor an openid.
    Alerts.alertWithDefaultTitle(WECHAT_LOGIN_FAILED);
  };

  /**
   * No parameters are passed, so this registration carries no WeChat identity.
   */
  private openRegister = (): void => this.props.navigation.navigate('Register');

  private openLoginByCode = (): void => {
    const loginCallback = loginCallbackOf(this.props.route.params);
    // The pending action goes along, so switching to code sign-in keeps it.
    this.props.navigation.navigate('LoginByCode', loginCallback ? { loginCallback } : undefined);
  };

  private openForgotPassword = (): void => this.props.navigation.navigate('ForgotPassword');

  render(): React.ReactNode {
    // Reading the observables inside `render` is what makes `observer` redraw on a change. Unset
    // texts become '' below, which keeps the inputs controlled from the start.
    const { phone, password, loggingIn, weChatInstalled } = this.loginStore;
    return (
      <SignInFormFrame heading="登录账号" busy={loggingIn}>
        <PhoneField value={phone ?? ''} onChangeText={(text) => this.loginStore.setPhone(text)} />
        <SignInField
          secureTextEntry
          placeholder="密码"
          value={password ?? ''}
          onChangeText={(text) => this.loginStore.setPassword(text)}
        />
        <SignInButton title="登录" onPress={this.handleLogin} />
        <View style={styles.links}>
          <SignInTextLink title="注册账号" onPress={this.openRegister} />
          <SignInTextLink title="验证码登录" onPress={this.openLoginByCode} />
          <SignInTextLink title="忘记密码" onPress={this.openForgotPassword} />
        </View>
        {weChatInstalled ? (
          <Touchable style={styles.weChat} onPress={this.handleWeChatLogin} accessibilityLabel="微信登录">
            <Image source={WECHAT_ICON} style={styles.weChatIcon} />
            <AppText style={styles.weChatText}>微信登录</AppText>
          </Touchable>
        ) : null}
      </SignInFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  links: { width: '80%', marginTop: 15, flexDirection: 'row', justifyContent: 'space-between' },
  weChat: { marginTop: 40, alignItems: 'center' },
  weChatIcon: { width: 44, height: 44 },
  weChatText: { marginTop: 6, fontSize: SMALL, color: DARK },
});
