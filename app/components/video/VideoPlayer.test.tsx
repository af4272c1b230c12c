/*
 * Drives the video player through a fake `expo-video`: tests render it, emit player events by
 * hand, and then look at the screen and at what the fake player was told to do. Time is faked
 * throughout, because both the 3-second hiding of the controls and the 500 ms press guard depend
 * on it. The helpers share one convention, that the player under test is the last one the fake has
 * recorded, so the record is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getNavigation } from '../../core/navigation/navigation';
import type { FakeVideoPlayer } from '../../../test/fakeExpoVideo';
import { clearFakeVideoPlayers, fakeVideoPlayers } from '../../../test/fakeExpoVideo';
import type { VideoPlayerProps } from './VideoPlayer';
import { CONTROLS_VISIBLE_MS, VideoPlayer } from './VideoPlayer';

// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('expo-video', () => require('../../../test/fakeExpoVideo'));
jest.mock('../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

afterEach(() => jest.useRealTimers());

const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // Fake timers go in before anything renders, so the hide timer and the guard's clock both run on
  // fake time.
  jest.useFakeTimers();
  clearFakeVideoPlayers();
  navigation.navigate.mockReset();
  (getNavigation as jest.Mock).mockReturnValue(navigation);
});

const URI = 'http://cdn.test/lesson.mp4';

async function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = React.createRef<VideoPlayer>();
  await render(<VideoPlayer ref={ref} uri={URI} {...props} />);
  const player = fakeVideoPlayers[fakeVideoPlayers.length - 1];
  return { ref, player };
}

/**
 * Player events end in state changes, so they run inside `act` to have the screen updated before
 * the next check.
 */
const emit = (player: FakeVideoPlayer, event: string, payload?: unknown) =>
  act(async () => player.emit(event, payload));

/** A tap on the player, far enough from the last one that the double-press guard lets it through. */
async function tapPlayer() {
  // 600 ms clears the 500 ms guard, but it also counts towards the 3 seconds of controls that are
  // already showing.
  await act(async () => jest.advanceTimersByTime(600));
  await fireEvent.press(screen.getByLabelText('视频'));
}

async function loaded(player: FakeVideoPlayer, duration: number) {
  // The length has to be on the player before the event goes out, since the payload carries the
  // status alone.
  player.duration = duration;
  await emit(player, 'statusChange', { status: 'readyToPlay' });
}

// The slider hands 0 on to its native view as "no value".
const sliderValue = () => screen.getByTestId('video-seek-slider').props.value ?? 0;

/**
 * The slider is drawn with the controls and nowhere else in the player, so its presence stands for
 * theirs.
 */
const controlsShown = () => screen.queryByTestId('video-seek-slider') !== null;

describe('VideoPlayer', () => {
  it('plays as soon as it is shown, with sound, at normal speed, reporting progress every second', async () => {
    const { player } = await renderPlayer();
    expect(player.playing).toBe(true);
    expect(player).toMatchObject({
      muted: false,
      volume: 1,
      playbackRate: 1,
      loop: false,
      staysActiveInBackground: false,
      timeUpdateEventInterval: 1,
    });
    expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
  });

  it('loads the address escaped', async () => {
    const { player } = await renderPlayer({ uri: 'http://cdn.test/普法 第1课.mp4' });
    // The blank and the Chinese characters are percent-encoded, while the digit, the slashes and
    // the scheme stay as they are.
    expect(player.source).toBe('http://cdn.test/%E6%99%AE%E6%B3%95%20%E7%AC%AC1%E8%AF%BE.mp4');
  });

  it('shows the spinner until the video has loaded, and again while it loads more', async () => {
    const { player } = await renderPlayer();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await loaded(player, 120);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    await emit(player, 'statusChange', { status: 'loading' });
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('stands at 0 with 00:00 before the load, then shows played and total time, hours included', async () => {
    const { player } = await renderPlayer();
    await tapPlayer();
    // One is the time played and the other the total, both 0 until the load.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(sliderValue()).toBe(0);

    // 3725 s is 1 × 3600 + 2 × 60 + 5, shown as 1:02:05. The 65.4 s played drops its fraction and
    // shows as 01:05, while the slider keeps it: 65.4 / 3725 is about 0.018.
    await loaded(player, 3725);
    await emit(player, 'timeUpdate', { currentTime: 65.4 });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('1:02:05')).toBeTruthy();
    expect(sliderValue()).toBeCloseTo(65.4 / 3725);
  });

  it('keeps the slider at 0 for a stream without a length', async () => {
    const { player } = await renderPlayer();
    // A length that is not a finite positive number is stored as 0, and the slider then answers 0
    // without dividing. The time played still moves on.
    await loaded(player, NaN);
    await emit(player, 'timeUpdate', { currentTime: 30 });
    await tapPlayer();
    expect(sliderValue()).toBe(0);
    expect(screen.getByText('00:30')).toBeTruthy();
  });

  describe('controls', () => {
    it('a tap shows them for 3 seconds; a tap while shown hides them', async () => {
      await renderPlayer();
      expect(controlsShown()).toBe(false);
      await tapPlayer();
      expect(controlsShown()).toBe(true);
      // Checks both sides of the limit: still shown at 2999 ms, gone at 3000.
      await act(async () => jest.advanceTimersByTime(CONTROLS_VISIBLE_MS - 1));
      expect(controlsShown()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(controlsShown()).toBe(false);

      await tapPlayer();
      // Comes 600 ms after the first tap, so it passes the guard while the controls are still up,
      // and therefore hides them.
      await tapPlayer();
      expect(controlsShown()).toBe(false);
    });

    it('pausing from the centre button leaves the hide timer as it was', async () => {
      const { player } = await renderPlayer();
      await tapPlayer();
      await act(async () => jest.advanceTimersByTime(2000));
      await fireEvent.press(screen.getByLabelText('暂停'));
      expect(player.playing).toBe(false);
      expect(screen.getByLabelText('播放')).toBeTruthy();
      // 1000 ms remain of the original 3000. Had the pause restarted the timer, the controls would
      // stay until 5000 ms and the next check would fail.
      await act(async () => jest.advanceTimersByTime(CONTROLS_VISIBLE_MS - 2000));
      expect(controlsShown()).toBe(false);
      // A tap after that brings them back, still paused.
      await tapPlayer();
      expect(screen.getByLabelText('播放')).toBeTruthy();
    });

    it('at the end shows the controls with the play icon; play starts again from 0', async () => {
      const { player } = await renderPlayer();
      await loaded(player, 10);
      await emit(player, 'timeUpdate', { currentTime: 10 });
      await emit(player, 'playToEnd');
      expect(player.playing).toBe(false);
      // No tap came before this: reaching the end shows the controls by itself.
      expect(controlsShown()).toBe(true);

      await fireEvent.press(screen.getByLabelText('播放'));
      // Play rewinds first because the video has both ended and paused; an ordinary resume does
      // not seek.
      expect(player.seeks).toEqual([0]);
      expect(player.playing).toBe(true);
      // Just the time played reads 00:00, as the total is 00:10. It is reset by the press itself,
      // with no progress event from the player.
      expect(screen.getAllByText('00:00')).toHaveLength(1);
      expect(sliderValue()).toBe(0);
    });

    it('seeks when the slider is let go, to that share of the length', async () => {
      const { player } = await renderPlayer();
      await loaded(player, 200);
      await tapPlayer();
      const slider = screen.getByTestId('video-seek-slider');
      await fireEvent(slider, 'valueChange', 0.3);
      // Dragging alone must not seek; the position is applied on release, here 0.25 × 200 s = 50
      // s.
      expect(player.seeks).toEqual([]);
      await fireEvent(slider, 'slidingComplete', 0.25);
      expect(player.seeks).toEqual([50]);
    });

    it('shows the title, the back arrow and the full-screen button only when asked', async () => {
      await renderPlayer();
      await tapPlayer();
      expect(screen.queryByLabelText('返回')).toBeNull();
      expect(screen.queryByLabelText('全屏')).toBeNull();
    });

    it('the full-screen button navigates to FullscreenVideoPlayer with uri and title', async () => {
      const onBack = jest.fn();
      await renderPlayer({ title: '第一课', fullscreenIconVisible: true, backIconVisible: true, onBack });
      await tapPlayer();
      expect(screen.getByText('第一课')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('全屏'));
      expect(navigation.navigate).toHaveBeenCalledWith('FullscreenVideoPlayer', { uri: URI, title: '第一课' });
      // Follows the full-screen press at once, which works because each button is a control with
      // its own guard.
      await fireEvent.press(screen.getByLabelText('返回'));
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  });

  it('starts afresh, playing, when the holder switches to another video', async () => {
    const { ref, player } = await renderPlayer();
    await loaded(player, 100);
    await emit(player, 'timeUpdate', { currentTime: 40 });
    await act(async () => ref.current!.pause());
    // The address is the key of the video surface, so a new one mounts a new surface and player.
    // The player component itself stays mounted and resets its state, which is why the earlier
    // pause does not carry over.
    await screen.rerender(<VideoPlayer ref={ref} uri="http://cdn.test/next.mp4" />);
    const next = fakeVideoPlayers[fakeVideoPlayers.length - 1];
    expect(next).not.toBe(player);
    expect(next.source).toBe('http://cdn.test/next.mp4');
    expect(next.playing).toBe(true);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await tapPlayer();
    // Both the 40 s played and the 100 s length of the first video are gone.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  it('pause() through a ref pauses playback', async () => {
    const { ref, player } = await renderPlayer();
    await act(async () => ref.current!.pause());
    expect(player.playing).toBe(false);
  });

  it('drops its hide timer and its listeners when removed', async () => {
    // Set up after `beforeEach` has installed the fake timers, so the spies wrap the fake
    // functions, and before the tap that starts the hide timer.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const { player } = await renderPlayer();
    await tapPlayer();
    // Other code may set timers too, so the hide timer is picked out by its delay; the result at
    // the same index is the handle that call returned.
    const hideCall = setTimeoutSpy.mock.calls.findIndex(([, delay]) => delay === CONTROLS_VISIBLE_MS);
    const hideTimer = setTimeoutSpy.mock.results[hideCall].value;
    await screen.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(hideTimer);
    // A listener left behind would go on reporting to a component that is no longer there.
    expect(player.listenerCount()).toBe(0);
  });
});
