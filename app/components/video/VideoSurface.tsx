import { VideoView, useVideoPlayer } from 'expo-video';
import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

/** What the holder of a surface can ask of it. */
export type VideoSurfaceHandle = {
  /** Jumps to this many seconds from the start. */
  seek(seconds: number): void;
};

/** The picture of one video, driven by `paused`, reporting what the player does. */
export type VideoSurfaceProps = {
  /** The address, already escaped. */
  uri: string;
  /** Playback follows this flag: it plays while false. */
  paused: boolean;
  onLoadStart: () => void;
  /** The video can play; `duration` in seconds (0 or NaN when the source has none). */
  onLoad: (duration: number) => void;
  /** About once a second while playing, with the seconds played. */
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  onError: () => void;
  ref?: React.Ref<VideoSurfaceHandle>;
};

/** Progress events every second. */
const PROGRESS_INTERVAL_SECONDS = 1;

/**
 * The expo-video player and its view, as a function component for the hook; the class
 * `VideoPlayer` holds the state and the controls.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  const { uri, paused, ref } = props;
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
  });

  // The latest callbacks, without subscribing again on every render.
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') handlers.current.onLoadStart();
        else if (status === 'readyToPlay') handlers.current.onLoad(player.duration);
        else if (status === 'error') handlers.current.onError();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
