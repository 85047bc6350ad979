import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { NativeMediaPlayer } from './native_media_player';
import { toMilliseconds } from './player_notifier';

/** What the lock screen names while an audio plays. */
const LOCK_SCREEN_TITLE = '岚川新闻';

/**
 * Our player over expo-audio. Its status updates come whole on iOS and web but
 * partial on Android (a playback state, a finish flag or an error alone), so
 * each member is read only when present.
 */
export class AudioMediaPlayer extends NativeMediaPlayer {
  /** Status (and position) updates every quarter second: enough for a report each whole second. */
  static readonly updateIntervalMs = 250;

  readonly videoPlayer = null;
  protected readonly _kind = 'audio';
  protected override readonly _playsWhileLoading = true;
  private readonly _subscription: { remove(): void };

  constructor(private readonly _audio: AudioPlayer) {
    super();
    this._subscription = _audio.addListener('playbackStatusUpdate', (status) => this._onStatus(status));
  }

  protected _durationMs(): number {
    return toMilliseconds(this._audio.duration);
  }

  protected _nativePositionMs(): number {
    return toMilliseconds(this._audio.currentTime);
  }

  protected _nativePlay(): void {
    this._audio.play();
    // The lock screen and the notification shade get play, pause and seek (where the platform offers them).
    this._lockScreen(true);
  }

  protected _nativePause(): void {
    this._audio.pause();
  }

  protected async _nativeClear(): Promise<void> {}

  protected _nativeReplace(url: string): void {
    this._audio.replace({ uri: url });
  }

  protected _nativeSeek(seconds: number): Promise<void> {
    return this._audio.seekTo(seconds);
  }

  protected _nativeRelease(): void {
    this._subscription.remove();
    this._lockScreen(false);
    this._audio.remove();
    this._audio.release();
  }

  private _lockScreen(active: boolean): void {
    // Older native sides (and test doubles) have no lock-screen controls.
    if (typeof this._audio.setActiveForLockScreen !== 'function') return;
    try {
      if (active) this._audio.setActiveForLockScreen(true, { title: LOCK_SCREEN_TITLE }, { showSeekForward: true, showSeekBackward: true });
      else this._audio.setActiveForLockScreen(false);
    } catch (e) {
      console.log('lock-screen controls failed', e);
    }
  }

  private _onStatus(status: Partial<AudioStatus>): void {
    const state = this._notifier.state;
    if (state === 'idle' || state === 'end') return;
    if (typeof status.error === 'string' && status.error !== '') {
      this._failed();
      return;
    }
    if (state === 'initialized' || state === 'asyncPreparing') {
      if (status.isLoaded === true || status.playbackState === 'ready') this._prepared();
      return;
    }
    if (status.didJustFinish === true) {
      this._finished();
      return;
    }
    if (typeof status.currentTime === 'number') this._position(status.currentTime);
  }
}
