/*
 * Shows the two steps for following an official account on WeChat: binding the user's account and
 * saving a QR code to the gallery. On mount the screen asks the user store to refresh; as an
 * observer it renders again when the stored user changes, so the binding step follows the store
 * without local state. Saving lives in a function outside the class and reports through toasts.
 * The skip link appears only when the route says the user has just registered.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { showFailToast, showSuccessToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, REGULAR } from '../../../constants/FontSizes';
import { failureMessage } from '../../../core/api/Failure';
import { isGalleryPermissionRefused, saveImageToGallery } from '../../../core/files/saveImage';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';

// Stands in for the official account's code until its owner supplies it (see scripts/images/drawAccountPictures.mjs).
export const WECHAT_QR_CODE = require('../../../assets/images/wechat_qr_code_standin.jpg');
/** The name the saved picture gets on the phone. */
export const WECHAT_QR_CODE_FILE_NAME = 'wechat_qr_code.jpg';

export const SAVED_MESSAGE = '保存成功';
export const PERMISSION_REFUSED_MESSAGE = '没有存储卡权限';
const TOAST_SECONDS = 0.5;
const QR_CODE_SIZE = 250;

type Props = ScreenProps<'WeChatOfficialAccount'>;

/** Saves the official account's QR code; the toast tells how it went. */
export async function saveWeChatQrCode(): Promise<void> {
  // The save is awaited inside the `try`, so the success toast waits for the picture to be stored
  // and a failed save becomes a toast instead of a rejected promise.
  try {
    await saveImageToGallery(WECHAT_QR_CODE, WECHAT_QR_CODE_FILE_NAME);
    showSuccessToast(SAVED_MESSAGE, TOAST_SECONDS);
  } catch (error) {
    // A refused permission gets its own fixed text; the text for any other error is taken from the
    // error itself.
    showFailToast(
      isGalleryPermissionRefused(error) ? PERMISSION_REFUSED_MESSAGE : failureMessage(error),
      TOAST_SECONDS,
    );
  }
}

/** Two steps: bind the account to WeChat, and follow the official account by its QR code. */
@inject('store')
@observer
export class WeChatOfficialAccount extends React.Component<Props> {
  componentDidMount(): void {
    // The binding step follows the server; a failed read leaves what is stored.
    rootStoreOf(this.props)
      .userStore.refresh()
      .catch(() => undefined);
  }

  /**
   * Only an explicit `true` counts, so a user record without the flag is offered the binding. The
   * value is read from the store on each access and never kept on the screen.
   */
  private get bound(): boolean {
    return rootStoreOf(this.props).userStore.user.wechat_app_binded === true;
  }

  private openBinding = (): void => {
    // Asks the store again at the moment of the press, in addition to the `disabled` set by the
    // last render.
    if (this.bound) return;
    this.props.navigation.navigate('WechatBinding');
  };

  private skip = (): void => {
    // A reset, not a navigate: Home becomes the only route, so going back cannot lead to the
    // registration screens.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  private save = (): void => {
    // The press handler does not wait for the result; success and failure are both reported inside
    // the function.
    void saveWeChatQrCode();
  };

  render(): React.ReactNode {
    // Read once for the whole render, so label, colour and `disabled` always agree. Reading it
    // here also makes the observer track the flag.
    const bound = this.bound;
    // The screen can be opened without parameters, in which case there is no skip link.
    const fromRegister = this.props.route.params?.fromRegister === true;
    return (
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <AppText style={styles.step}>步骤一</AppText>
        <Touchable onPress={this.openBinding} disabled={bound} style={styles.bindAction}>
          <AppText style={[styles.bindText, bound ? styles.bound : styles.unbound]}>
            {bound ? '已绑定' : '绑定微信'}
          </AppText>
        </Touchable>
        <AppText style={styles.step}>步骤二</AppText>
        <Image source={WECHAT_QR_CODE} style={styles.qrCode} accessibilityLabel="微信公众号二维码" />
        <Touchable onPress={this.save} style={styles.saveButton}>
          <AppText style={styles.saveText}>保存</AppText>
        </Touchable>
        <AppText style={styles.hint}>保存二维码并在微信扫描或微信搜Quenloth关注</AppText>
        {fromRegister ? (
          <Touchable onPress={this.skip} style={styles.skip}>
            <AppText style={styles.skipText}>跳过</AppText>
          </Touchable>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * `bindText` holds the look common to both states; `bound` or `unbound` comes after it in the
 * style array and adds just the colour.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { alignItems: 'center', paddingVertical: 30 },
  step: { marginTop: 10, fontSize: LARGE, fontWeight: 'bold', color: DARK },
  bindAction: { marginVertical: 15, paddingHorizontal: 20, paddingVertical: 8 },
  bindText: { fontSize: LARGE },
  bound: { color: DARK },
  unbound: { color: PRIMARY },
  qrCode: { width: QR_CODE_SIZE, height: QR_CODE_SIZE, marginTop: 15 },
  saveButton: {
    width: 120,
    height: 36,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    borderRadius: 3,
  },
  saveText: { color: WHITE, fontWeight: 'bold' },
  hint: { marginTop: 15, paddingHorizontal: 20, fontSize: REGULAR, color: DARK, textAlign: 'center' },
  skip: { marginTop: 30, paddingHorizontal: 20, paddingVertical: 8 },
  skipText: { color: PRIMARY, fontSize: REGULAR },
});
