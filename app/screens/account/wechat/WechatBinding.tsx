/*
 * Gives a signed-in user two ways on: bind the account to WeChat or skip, both ending in a
 * navigation reset to `Home`. Binding first asks WeChat for a code, before the busy flag is taken,
 * then sends that code to the server under `loading`, which also drives the mask. A null code ends
 * the attempt with nothing shown. Once the server call has settled, the screen alerts or navigates
 * only if it is still shown.
 */
import { makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { stillShown } from '../../../components/formScreen/submitForm';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, DARK, PRIMARY } from '../../../constants/Colors';
import { LARGE, REGULAR } from '../../../constants/FontSizes';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { bindWeChatWithCode, requestWeChatAuthCode } from './wechatAuth';

const WECHAT_PICTURE = require('../../../assets/images/icon_wechat_sharing.png');

type Props = ScreenProps<'WechatBinding'>;

/** Binds the signed-in account to WeChat, or skips to `Home`. */
@inject('store')
@observer
export class WechatBinding extends React.Component<Props> {
  @observable loading = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  private bind = async (): Promise<void> => {
    const code = await requestWeChatAuthCode();
    // Cancelled, refused or not ours: nothing happens.
    if (code === null) return;
    const { navigation } = this.props;
    // Becomes `true` only after a finished bind. Undefined is the other outcome the type admits,
    // and it must not navigate.
    let bound: true | undefined;
    try {
      bound = await runUnlessBusy(busyFlag(this, 'loading'), async () => {
        await bindWeChatWithCode(rootStoreOf(this.props).userStore, code);
        return true as const;
      });
    } catch (error) {
      // If another screen is shown by the time the call fails, the failure is dropped instead of
      // being alerted over that screen.
      if (stillShown(navigation)) Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    if (bound && stillShown(navigation)) this.goHome();
  };

  private goHome = (): void => {
    // A reset, not a push: `Home` becomes the only route, so going back cannot return here.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.container}>
        <Touchable onPress={this.bind} style={styles.bind} accessibilityLabel="绑定微信">
          <Image source={WECHAT_PICTURE} style={styles.picture} />
          <AppText style={styles.bindText}>绑定微信</AppText>
        </Touchable>
        <Touchable onPress={this.goHome} style={styles.skip}>
          <AppText style={styles.skipText}>跳过</AppText>
        </Touchable>
        <LoadingMask loading={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND_DEFAULT },
  bind: { alignItems: 'center' },
  picture: { width: 60, height: 60 },
  bindText: { marginTop: 10, fontSize: LARGE, color: DARK },
  skip: { marginTop: 40, paddingHorizontal: 20, paddingVertical: 8 },
  skipText: { fontSize: REGULAR, color: PRIMARY },
});
