import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { BLACK } from '../../constants/Colors';
import { lockLandscape, lockPortrait } from '../../core/device/orientation';
import { VideoPlayer } from '../video/VideoPlayer';

export type FullscreenVideoPlayerParams = { uri: string; title?: string };

type Props = {
  navigation: {
    goBack(): void;
    addListener(type: 'beforeRemove', callback: () => void): () => void;
  };
  route: { params: FullscreenVideoPlayerParams };
};

/**
 * One video over the whole screen, in landscape and without the status bar. However the
 * screen goes (its back arrow, the system back, or being dropped with the stack), the
 * phone turns back to portrait.
 */
export class FullscreenVideoPlayer extends React.Component<Props> {
  // Read once: the player keeps playing what it was opened with.
  private readonly uri: string;
  private readonly title: string | undefined;
  private stopWatchingRemoval: (() => void) | undefined;
  private restored = false;

  constructor(props: Props) {
    super(props);
    this.uri = props.route.params.uri;
    this.title = props.route.params.title;
  }

  componentDidMount(): void {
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
    if (this.restored) return;
    this.restored = true;
    void lockPortrait();
    StatusBar.setHidden(false, 'fade');
  };

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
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
});
