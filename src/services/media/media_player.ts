import type { VideoPlayer } from 'expo-video';

/**
 * States of a player. `end` means released: a player in it is never used again.
 * Playable (seekable) states are `prepared`, `started`, `paused` and `completed`.
 */
export type NativePlayerState =
  | 'idle'
  | 'initialized'
  | 'asyncPreparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

export interface PlayerValue {
  readonly state: NativePlayerState;
  /** Stream length in milliseconds; 0 while unknown. */
  readonly duration: number;
}

export interface PositionSubscription {
  cancel(): void;
}

/**
 * The player the media centre drives. Adapters over expo-video and expo-audio
 * implement it on every platform; tests use the fake.
 */
export interface MediaPlayer {
  readonly value: PlayerValue;
  /** The expo-video player a page attaches its `VideoView` to; null for players without a picture. */
  readonly videoPlayer: VideoPlayer | null;
  /** Back to `idle`, ready for a new address. */
  reset(): Promise<void>;
  /** From `idle`: loads the address; with `autoPlay` it starts from the beginning once prepared. */
  setDataSource(url: string, autoPlay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds; a later `start` plays from the beginning. */
  stop(): Promise<void>;
  /** Frees the native player; the state becomes `end` and stays there. */
  release(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** With looping on, a stream that reaches its end starts again instead of completing. */
  setLooping(loop: boolean): void;
  isPlayable(): boolean;
  /** The listener runs on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The play position now, in milliseconds, as the native player has it; 0 before it sounds and once released. */
  positionMs(): number;
  /** Delivers the play position in milliseconds, repeatedly while playing. */
  onCurrentPosition(listener: (milliseconds: number) => void): PositionSubscription;
}

const PLAYABLE: readonly NativePlayerState[] = ['prepared', 'started', 'paused', 'completed'];

export function isPlayableState(state: NativePlayerState): boolean {
  return PLAYABLE.includes(state);
}
