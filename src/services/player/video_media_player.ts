import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { isPlayableState, type MediaPlayer, type PlayerValue, type PositionSubscription } from './media_player';
import { PlayerNotifier, toMilliseconds } from './player_notifier';

/**
 * Our player over expo-video. expo-video knows only idle, loading, ready and
 * error, plus playing or not; the finer states are kept here from what was
 * asked of it and what it reported. The same code serves Android, iOS and web:
 * on web the player shows (and plays) through a mounted `VideoView`.
 */
export class VideoMediaPlayer implements MediaPlayer {
  /** Position updates every quarter second: enough for a report each whole second. */
  static readonly positionIntervalSeconds = 0.25;

  private readonly _notifier = new PlayerNotifier();
  private readonly _subscriptions: { remove(): void }[];
  private _autoPlay = false;

  constructor(readonly videoPlayer: VideoPlayer) {
    videoPlayer.timeUpdateEventInterval = VideoMediaPlayer.positionIntervalSeconds;
    this._subscriptions = [
      videoPlayer.addListener('statusChange', ({ status }) => this._onStatus(status)),
      videoPlayer.addListener('playToEnd', () => {
        if (this._notifier.state === 'started') this._notifier.set('completed');
      }),
      videoPlayer.addListener('timeUpdate', ({ currentTime }) => {
        if (this._notifier.state === 'started') this._notifier.emitPosition(currentTime * 1000);
      }),
    ];
  }

  get value(): PlayerValue {
    const state = this._notifier.state;
    // A released native object must not be read.
    return { state, duration: state === 'end' ? 0 : toMilliseconds(this.videoPlayer.duration) };
  }

  async reset(): Promise<void> {
    if (this._released()) return;
    this._autoPlay = false;
    this.videoPlayer.pause();
    await this.videoPlayer.replaceAsync(null);
    if (this._released()) return;
    this._notifier.set('idle');
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this._released()) return;
    this._autoPlay = autoPlay;
    this._notifier.set('initialized');
    this._notifier.set('asyncPreparing');
    try {
      await this.videoPlayer.replaceAsync({ uri: url });
    } catch (e) {
      // A source it refuses is a failure of this stream, reported like any other.
      console.log('video source refused', e);
      if (!this._released()) this._notifier.set('error');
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
        this.videoPlayer.currentTime = 0;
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
    this.videoPlayer.pause();
    this._notifier.set('paused');
  }

  async stop(): Promise<void> {
    if (['idle', 'initialized', 'error', 'end'].includes(this._notifier.state)) return;
    this._autoPlay = false;
    this.videoPlayer.pause();
    this.videoPlayer.currentTime = 0;
    this._notifier.set('stopped');
  }

  async release(): Promise<void> {
    if (this._released()) return;
    // Also ends the web build's own update timer.
    this.videoPlayer.timeUpdateEventInterval = 0;
    for (const subscription of this._subscriptions) subscription.remove();
    this._notifier.set('end');
    this._notifier.clear();
    this.videoPlayer.release();
  }

  async seekTo(milliseconds: number): Promise<void> {
    if (!this.isPlayable()) return;
    this.videoPlayer.currentTime = milliseconds / 1000;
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

  private _onStatus(status: VideoPlayerStatus): void {
    const state = this._notifier.state;
    if (status === 'error') {
      if (state !== 'idle' && state !== 'end') this._notifier.set('error');
      return;
    }
    // Later loading and ready reports come from buffering while playing; they change nothing.
    if (status !== 'readyToPlay' || (state !== 'initialized' && state !== 'asyncPreparing')) return;
    this._notifier.set('prepared');
    if (this._autoPlay) this._play();
  }

  private _play(): void {
    this.videoPlayer.play();
    this._notifier.set('started');
  }

  private _released(): boolean {
    return this._notifier.state === 'end';
  }
}
