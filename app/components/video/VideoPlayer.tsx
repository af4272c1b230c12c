import Slider from '@react-native-community/slider';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { BLACK, WHITE } from '../../constants/Colors';
import { getNavigation } from '../../core/navigation/navigation';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import { formatVideoTime } from './formatVideoTime';
import { escapeVideoUri } from './videoUri';
import type { VideoSurfaceHandle } from './VideoSurface';
import { VideoSurface } from './VideoSurface';

const playIcon = require('../../assets/images/video_play.png');
const pauseIcon = require('../../assets/images/video_pause.png');
const backIcon = require('../../assets/images/video_back.png');
const fullscreenIcon = require('../../assets/images/video_fullscreen.png');

/** The controls hide this long after they were last shown. */
export const CONTROLS_VISIBLE_MS = 3000;

/** Properties of the app's one video player. */
export type VideoPlayerProps = {
  /** The video's address; blanks and non-ASCII characters are escaped before loading. */
  uri: string;
  /** One white line in the top row of the controls. */
  title?: string;
  /** Show the full-screen button, which opens `FullscreenVideoPlayer` with `uri` and `title`. */
  fullscreenIconVisible?: boolean;
  /** Show the back arrow, which calls `onBack`. */
  backIconVisible?: boolean;
  onBack?: () => void;
  /** The player's box; 16:9 across its parent by default. */
  style?: StyleProp<ViewStyle>;
};

type State = {
  controlVisible: boolean;
  /** Seconds played, from the last progress event. */
  currentDuration: number;
  /** The video's length in seconds, from the load event. */
  totalDuration: number;
  paused: boolean;
  loading: boolean;
  ended: boolean;
};

/** Where each video starts: playing by itself once it has loaded. */
const NEW_VIDEO: Omit<State, 'controlVisible'> = {
  currentDuration: 0,
  totalDuration: 0,
  paused: false,
  loading: true,
  ended: false,
};

/**
 * An inline video player with its own controls. It starts playing as soon as it is shown;
 * a tap shows the controls for 3 seconds (another tap hides them). A holding screen calls
 * `pause()` through a ref when it loses focus.
 */
export class VideoPlayer extends React.Component<VideoPlayerProps, State> {
  state: State = { controlVisible: false, ...NEW_VIDEO };

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private surface = React.createRef<VideoSurfaceHandle>();

  // Another video (the holder's choice changed) starts afresh, on a new surface and player.
  componentDidUpdate(previous: VideoPlayerProps): void {
    if (previous.uri !== this.props.uri) this.setState({ ...NEW_VIDEO });
  }

  componentWillUnmount(): void {
    this.cancelHideTimer();
  }

  pause(): void {
    this.setState({ paused: true });
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private showControls(): void {
    this.cancelHideTimer();
    this.setState({ controlVisible: true });
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hideControls();
    }, CONTROLS_VISIBLE_MS);
  }

  private hideControls(): void {
    this.setState({ controlVisible: false });
  }

  private handlePlayerPress = (): void => {
    if (this.state.controlVisible) this.hideControls();
    else this.showControls();
  };

  // Leaves the hide timer alone: the controls go 3 s after they were shown.
  private togglePlay = (): void => {
    const { ended, paused } = this.state;
    if (ended && paused) {
      this.surface.current?.seek(0);
      this.setState({ currentDuration: 0, ended: false });
    }
    this.setState((state) => ({ paused: !state.paused }));
  };

  private handleLoadStart = (): void => {
    this.setState({ loading: true });
  };

  private handleLoad = (duration: number): void => {
    this.setState({ totalDuration: Number.isFinite(duration) && duration > 0 ? duration : 0, loading: false });
  };

  private handleError = (): void => {
    this.setState({ loading: false });
  };

  private handleProgress = (currentTime: number): void => {
    this.setState({ currentDuration: currentTime });
  };

  private handleEnd = (): void => {
    this.setState({ paused: true, ended: true });
    this.showControls();
  };

  private handleSlidingComplete = (value: number): void => {
    this.surface.current?.seek(this.state.totalDuration * value);
  };

  private openFullscreen = (): void => {
    const { uri, title } = this.props;
    getNavigation()?.navigate('FullscreenVideoPlayer', { uri, title });
  };

  private get sliderValue(): number {
    const { currentDuration, totalDuration } = this.state;
    if (totalDuration <= 0) return 0;
    return Math.min(Math.max(currentDuration / totalDuration, 0), 1);
  }

  private renderControls(): React.ReactNode {
    const { title, backIconVisible, fullscreenIconVisible, onBack } = this.props;
    const { paused, currentDuration, totalDuration } = this.state;
    return (
      <View style={styles.controls}>
        <View style={styles.topRow}>
          {backIconVisible ? (
            <Touchable onPress={onBack} accessibilityLabel="返回" style={styles.iconButton}>
              <Image source={backIcon} style={styles.smallIcon} />
            </Touchable>
          ) : null}
          <AppText style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </AppText>
        </View>
        <View style={styles.center} pointerEvents="box-none">
          <Touchable onPress={this.togglePlay} accessibilityLabel={paused ? '播放' : '暂停'} style={styles.playButton}>
            <Image source={paused ? playIcon : pauseIcon} style={styles.playIcon} />
          </Touchable>
        </View>
        <View style={styles.bottomRow}>
          <AppText style={styles.time}>{formatVideoTime(currentDuration)}</AppText>
          <Slider
            testID="video-seek-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={this.sliderValue}
            minimumTrackTintColor={WHITE}
            maximumTrackTintColor={WHITE}
            thumbTintColor={WHITE}
            onSlidingComplete={this.handleSlidingComplete}
          />
          <AppText style={styles.time}>{formatVideoTime(totalDuration)}</AppText>
          {fullscreenIconVisible ? (
            <Touchable onPress={this.openFullscreen} accessibilityLabel="全屏" style={styles.iconButton}>
              <Image source={fullscreenIcon} style={styles.smallIcon} />
            </Touchable>
          ) : null}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { uri, style } = this.props;
    const { paused, loading, controlVisible } = this.state;
    return (
      <Touchable onPress={this.handlePlayerPress} accessibilityLabel="视频" style={[styles.player, style]}>
        <VideoSurface
          key={uri}
          ref={this.surface}
          uri={escapeVideoUri(uri)}
          paused={paused}
          onLoadStart={this.handleLoadStart}
          onLoad={this.handleLoad}
          onProgress={this.handleProgress}
          onEnd={this.handleEnd}
          onError={this.handleError}
        />
        {controlVisible ? this.renderControls() : null}
        {loading ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={WHITE} testID="video-loading" />
          </View>
        ) : null}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: BLACK, overflow: 'hidden' },
  controls: { ...StyleSheet.absoluteFill, backgroundColor: '#00000030' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    top: 5,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  bottomRow: {
    position: 'absolute',
    bottom: 5,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  title: { flex: 1, color: WHITE },
  time: { color: WHITE, fontVariant: ['tabular-nums'] },
  slider: { flex: 1, marginHorizontal: 8, height: 30 },
  iconButton: { padding: 5 },
  smallIcon: { width: 20, height: 20 },
  playButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 48, height: 48 },
});
