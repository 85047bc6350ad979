import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { isPlayableState, type MediaPlayer, type PlayerValue, type PositionSubscription } from './media_player';
import { PlayerNotifier, toMilliseconds } from './player_notifier';

/**
 * Our player over expo-audio. Its status updates come whole on iOS and web but
 * partial on Android (a playback state, a finish flag or an error alone), so
 * each member is read only when present.
 */
export class AudioMediaPlayer implements MediaPlayer {
  /** Status (and position) updates every quarter second: enough for a report each whole second. */
  static readonly updateIntervalMs = 250;

  readonly videoPlayer = null;
  private readonly _notifier = new PlayerNotifier();
  private readonly _subscription: { remove(): void };
  private _autoPlay = false;

  constructor(private readonly _audio: AudioPlayer) {
    this._subscription = _audio.addListener('playbackStatusUpdate', (status) => this._onStatus(status));
  }

  get value(): PlayerValue {
    const state = this._notifier.state;
    // A released native object must not be read.
    return { state, duration: state === 'end' ? 0 : toMilliseconds(this._audio.duration) };
  }

  async reset(): Promise<void> {
    if (this._released()) return;
    this._autoPlay = false;
    // Paused first: replacing the source of a playing player starts the new one at once.
    this._audio.pause();
    this._notifier.set('idle');
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this._released()) return;
    this._autoPlay = autoPlay;
    this._notifier.set('initialized');
    this._notifier.set('asyncPreparing');
    try {
      this._audio.replace({ uri: url });
    } catch (e) {
      // A source it refuses is a failure of this stream, reported like any other.
      console.log('audio source refused', e);
      this._notifier.set('error');
    }
  }

  async start(): Promise<void> {
    switch (this._notifier.state) {
      case 'initialized':
      case 'asyncPreparing':
        this._autoPlay = true;
        return;
      case 'completed':
      case 'stopped':
        await this._audio.seekTo(0);
        if (this._released()) return;
        this._play();
        return;
      case 'prepared':
      case 'paused':
        this._play();
        return;
      default:
        return;
    }
  }

  async pause(): Promise<void> {
    const state = this._notifier.state;
    if (state === 'initialized' || state === 'asyncPreparing') this._autoPlay = false;
    if (state !== 'started') return;
    this._audio.pause();
    this._notifier.set('paused');
  }

  async stop(): Promise<void> {
    if (['idle', 'initialized', 'error', 'end'].includes(this._notifier.state)) return;
    this._autoPlay = false;
    this._audio.pause();
    this._notifier.set('stopped');
    await this._audio.seekTo(0);
  }

  async release(): Promise<void> {
    if (this._released()) return;
    this._subscription.remove();
    this._notifier.set('end');
    this._notifier.clear();
    this._audio.remove();
    this._audio.release();
  }

  async seekTo(milliseconds: number): Promise<void> {
    if (!this.isPlayable()) return;
    await this._audio.seekTo(milliseconds / 1000);
  }

  isPlayable(): boolean {
    return isPlayableState(this._notifier.state);
  }

  addListener(listener: () => void): void {
    this._notifier.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this._notifier.removeListener(listener);
  }

  onCurrentPosition(listener: (milliseconds: number) => void): PositionSubscription {
    return this._notifier.onCurrentPosition(listener);
  }

  private _onStatus(status: Partial<AudioStatus>): void {
    const state = this._notifier.state;
    // Before a source is set (and after release) updates belong to no stream of ours.
    if (state === 'idle' || state === 'end') return;
    if (typeof status.error === 'string' && status.error !== '') {
      this._notifier.set('error');
      return;
    }
    if (state === 'initialized' || state === 'asyncPreparing') {
      if (status.isLoaded === true || status.playbackState === 'ready') {
        this._notifier.set('prepared');
        if (this._autoPlay) this._play();
      }
      return;
    }
    if (state !== 'started') return;
    if (status.didJustFinish === true) {
      this._notifier.set('completed');
      return;
    }
    if (typeof status.currentTime === 'number') this._notifier.emitPosition(status.currentTime * 1000);
  }

  private _play(): void {
    this._audio.play();
    this._notifier.set('started');
  }

  private _released(): boolean {
    return this._notifier.state === 'end';
  }
}
