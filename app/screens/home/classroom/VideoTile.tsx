import Icon from '@ant-design/react-native/es/icon';
import { observer } from 'mobx-react';
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { BLACK, WHITE } from '../../../constants/Colors';
import { X_LARGE } from '../../../constants/FontSizes';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { Id } from '../../../core/api/records/common';
import type { EduVideo } from '../../../core/api/records/home';

/** The size and side margins of a 16:9 tile standing `inset` in from each side of the screen. */
function tileFrame(inset: number) {
  const width = SCREEN_WIDTH - 2 * inset;
  return { width, height: (width * 9) / 16, marginHorizontal: inset };
}

// Translucent black over the cover, so the white sign and title read on any picture.
const SHADE = '#00000050';

type Props = {
  video: EduVideo;
  /** Shown as the inline player (it starts at once) instead of its cover. */
  playing: boolean;
  onPlay: (video: EduVideo) => void;
  /** The inline player, for the screen to pause when it loses focus. */
  playerRef?: React.Ref<VideoPlayer>;
  /** Space left and right of the tile; without it the tile is as wide as the screen. */
  inset?: number;
};

/** A 16:9 video tile: its cover with a play sign and the title, or the inline player. */
export function VideoTile({ video, playing, onPlay, playerRef, inset = 0 }: Props) {
  const tile = [styles.tile, tileFrame(inset)];
  if (playing) {
    return (
      <View style={tile} testID={`video-player-${video.id}`}>
        <VideoPlayer
          ref={playerRef}
          title={video.title}
          uri={video.video?.url ?? ''}
          fullscreenIconVisible
          style={styles.fill}
        />
      </View>
    );
  }
  return (
    <Touchable style={tile} onPress={() => onPlay(video)} testID={`video-cover-${video.id}`}>
      {video.cover?.url ? <Image source={{ uri: video.cover.url }} style={styles.fill} resizeMode="cover" /> : null}
      <View style={styles.shade}>
        <Icon name="play-circle" size={60} color={WHITE} />
        <AppText numberOfLines={2} style={styles.title}>
          {video.title}
        </AppText>
      </View>
    </Touchable>
  );
}

/** What keeps one video playing inline: its id, and how another is chosen. */
export type PlayingVideo = { playingItemId: Id; setPlayingItemId(id: Id): void };

/** The tile of `video`, playing while it is the store's playing video; redrawn when that changes. */
export const PlayableVideoTile = observer(function PlayableVideoTile({
  video,
  store,
  playerRef,
  inset,
}: {
  video: EduVideo;
  store: PlayingVideo;
  playerRef: React.RefObject<VideoPlayer | null>;
  inset?: number;
}) {
  const playing = store.playingItemId === video.id;
  return (
    <VideoTile
      video={video}
      playing={playing}
      onPlay={(chosen) => store.setPlayingItemId(chosen.id)}
      playerRef={playing ? playerRef : undefined}
      inset={inset}
    />
  );
});

const styles = StyleSheet.create({
  tile: { marginBottom: 10, backgroundColor: BLACK },
  fill: { ...StyleSheet.absoluteFill },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { position: 'absolute', left: 10, right: 10, bottom: 8, color: WHITE, fontSize: X_LARGE },
});
