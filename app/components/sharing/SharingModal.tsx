/*
 * Shows a bottom sheet with three ways to pass on a link: a WeChat chat, WeChat Moments or the
 * clipboard. The component holds no state of its own: `show` and `hide` write to `sharingStore`,
 * and the observed render follows its `visible` flag. On mounting it registers with `Sharing`,
 * which is how a share call elsewhere reaches it. A press takes the stored request, hands it to
 * the chosen target and closes the sheet without waiting for the outcome.
 */
import { Asset } from 'expo-asset';
import { copyText } from '../../core/device/clipboard';
import { observer } from 'mobx-react';
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BORDER_DEFAULT, DARK, GREY, WHITE } from '../../constants/Colors';
import { LARGE, REGULAR } from '../../constants/FontSizes';
import type { WeChatScene } from '../../core/bridges/WeChat';
import { WeChat } from '../../core/bridges/WeChat';
import type { ShareSheet } from '../../core/sharing/Sharing';
import { newsCard, Sharing } from '../../core/sharing/Sharing';
import type { ShareRequest } from '../../core/sharing/SharingStore';
import { sharingStore } from '../../core/sharing/SharingStore';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/**
 * Handed to `newsCard` as the thumbnail for requests that bring no picture.
 */
const LOGO = require('../../assets/images/logo.jpg');

type ShareTarget = {
  /**
   * Serves as the React key as well as the button's text, so two targets must not share a label.
   */
  label: string;
  picture: ImageSourcePropType;
  /**
   * Starts the work and returns nothing, so a target has to deal with its own failures; `press`
   * neither waits nor catches.
   */
  act: (request: ShareRequest) => void;
};

function sendToWeChat(request: ShareRequest, scene: WeChatScene): void {
  // WeChat's answer is not read: a failed share shows nothing.
  WeChat.shareNews(newsCard(request, Asset.fromModule(LOGO).uri), scene).catch(() => {});
}

/**
 * The sheet draws its buttons from this list in this order, so a new target needs only an entry
 * here.
 */
const TARGETS: ShareTarget[] = [
  {
    label: '微信',
    picture: require('../../assets/images/icon_wechat_sharing.png'),
    act: (request) => sendToWeChat(request, 'session'),
  },
  {
    label: '朋友圈',
    picture: require('../../assets/images/icon_moments.png'),
    act: (request) => sendToWeChat(request, 'timeline'),
  },
  {
    label: '复制链接',
    picture: require('../../assets/images/icon_copy_link.png'),
    act: (request) => {
      // The fallback is there for the optional type, as `press` has checked `canShare` by now. A
      // failed copy is dropped silently, and the sheet closes all the same.
      copyText(request.url ?? '').catch(() => {});
    },
  },
];

/** The app's one share sheet, mounted once beside the navigator; `Sharing.share` opens it. */
@observer
export class SharingModal extends Component implements ShareSheet {
  componentDidMount(): void {
    Sharing.setSharingModalRef(this);
  }

  /**
   * Without this, Sharing would go on holding a sheet that is no longer on screen and send later
   * requests to it.
   */
  componentWillUnmount(): void {
    Sharing.clearSharingModalRef(this);
  }

  /**
   * Accepts incomplete requests as they come: the sheet opens anyway, and the buttons do nothing
   * while `canShare` is false.
   */
  show(url?: string, title?: string, description?: string, image?: string): void {
    sharingStore.show({ url, title, description, image });
  }

  /**
   * An arrow property keeps `this` bound, since the modal, the mask and the cancel button receive
   * it as a bare callback.
   */
  hide = (): void => {
    sharingStore.hide();
  };

  private press(target: ShareTarget): void {
    const { request } = sharingStore;
    // Leaves the sheet open when there is nothing to share, so the user can still close it with
    // cancel, the mask or the back action.
    if (!request || !sharingStore.canShare) return;
    target.act(request);
    // Comes after the target has started with its request, and runs before WeChat or the clipboard
    // has answered.
    this.hide();
  }

  render() {
    return (
      <Modal transparent animationType="slide" visible={sharingStore.visible} onRequestClose={this.hide}>
        <View style={styles.container}>
          <Touchable style={styles.mask} activeOpacity={1} onPress={this.hide} accessibilityLabel="关闭分享" />
          <SafeAreaView edges={['bottom']} style={styles.panel}>
            <AppText style={styles.title}>分享</AppText>
            <View style={styles.targets}>
              {TARGETS.map((target) => (
                <Touchable key={target.label} style={styles.target} onPress={() => this.press(target)}>
                  <Image source={target.picture} style={styles.picture} />
                  <AppText style={styles.label}>{target.label}</AppText>
                </Touchable>
              ))}
            </View>
            <Touchable style={styles.cancel} onPress={this.hide}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Touchable>
          </SafeAreaView>
        </View>
      </Modal>
    );
  }
}

export default SharingModal;

/**
 * The container pushes the panel to the bottom while the mask fills the whole area. The mask is
 * rendered before the panel, so the panel lies on top and presses on it do not close the sheet.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#00000070' },
  panel: { backgroundColor: WHITE },
  title: { textAlign: 'center', fontSize: LARGE, color: DARK, paddingVertical: 14 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 20, paddingBottom: 16 },
  target: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  picture: { width: 48, height: 48 },
  label: { marginTop: 8, fontSize: REGULAR, color: GREY },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_DEFAULT,
  },
  cancelText: { fontSize: LARGE, color: DARK },
});
