// Test stand-in for expo-video, whose native player is absent under Jest. A test file
// swaps it in with
//   jest.mock('expo-video', () => require('<path>/test/fakeExpoVideo'));
// and drives the players it made through `fakeVideoPlayers` and `emit`.
import { useRef } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  duration = 0;
  playing = false;
  loop = true;
  muted = true;
  volume = 0;
  playbackRate = 0;
  staysActiveInBackground = true;
  showNowPlayingNotification = true;
  timeUpdateEventInterval = 0;
  /** Every time the player was told to seek to, in order. */
  readonly seeks: number[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  private time = 0;

  constructor(readonly source: unknown) {}

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.time = value;
    this.seeks.push(value);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }

  /** Reports an event as the native player would. */
  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  listenerCount(): number {
    let count = 0;
    this.listeners.forEach((set) => (count += set.size));
    return count;
  }
}

/** Every player made since the last `clearFakeVideoPlayers()`, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export function clearFakeVideoPlayers(): void {
  fakeVideoPlayers.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const ref = useRef<FakeVideoPlayer | null>(null);
  if (!ref.current) {
    ref.current = new FakeVideoPlayer(source);
    setup?.(ref.current);
    fakeVideoPlayers.push(ref.current);
  }
  return ref.current;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
