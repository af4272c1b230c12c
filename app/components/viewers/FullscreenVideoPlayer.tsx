import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { BLACK, WHITE } from '../../constants/Colors';
import { lockLandscape, lockPortrait } from '../../core/device/orientation';
import type { ParamsOf, ScreenProps } from '../../core/navigation/screenProps';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import { VideoPlayer } from '../video/VideoPlayer';

/** Shown instead of a player when the route names no video (a server link may open it bare). */
export const NO_VIDEO_MESSAGE = '无法播放：没有视频地址';

export type FullscreenVideoPlayerParams = ParamsOf<'FullscreenVideoPlayer'>;

type Props = ScreenProps<'FullscreenVideoPlayer'>;

/**
 * One video over the whole screen, in landscape and without the status bar. However the
 * screen goes (its back arrow, the system back, or being dropped with the stack), the
 * phone turns back to portrait.
 */
export class FullscreenVideoPlayer extends React.Component<Props> {
  // Read once: the player keeps playing what it was opened with.
  private readonly uri: string | undefined;
  private readonly title: string | undefined;
  private stopWatchingRemoval: (() => void) | undefined;
  private restored = false;

  constructor(props: Props) {
    super(props);
    // A server link may open the route bare.
    const { uri, title }: Partial<FullscreenVideoPlayerParams> = props.route.params ?? {};
    this.uri = typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
    this.title = typeof title === 'string' ? title : undefined;
  }

  componentDidMount(): void {
    // Without a video the screen stays upright, a plain message with a way back.
    if (!this.uri) return;
    void lockLandscape();
    StatusBar.setHidden(true, 'fade');
    // Turning back as the removal starts lets the screen below come in upright.
    this.stopWatchingRemoval = this.props.navigation.addListener('beforeRemove', this.restorePortrait);
  }

  componentWillUnmount(): void {
    this.stopWatchingRemoval?.();
    this.restorePortrait();
  }

  private restorePortrait = (): void => {
    if (this.restored || !this.uri) return;
    this.restored = true;
    void lockPortrait();
    StatusBar.setHidden(false, 'fade');
  };

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    if (!this.uri) {
      return (
        <View style={[styles.screen, styles.centred]}>
          <AppText style={styles.message}>{NO_VIDEO_MESSAGE}</AppText>
          <Touchable accessibilityRole="button" onPress={this.goBack} style={styles.back}>
            <AppText style={styles.message}>返回</AppText>
          </Touchable>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <VideoPlayer uri={this.uri} title={this.title} backIconVisible onBack={this.goBack} style={styles.player} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  player: { flex: 1, width: '100%', aspectRatio: undefined },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { color: WHITE },
  back: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10 },
});
