import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { NativeMediaPlayer } from './native_media_player';
import { toMilliseconds } from './player_notifier';

/**
 * Our player over expo-video. expo-video knows only idle, loading, ready and
 * error, plus playing or not; the finer states are kept by the shared state
 * machine. The same code serves Android, iOS and web: on web the player shows
 * (and plays) through a mounted `VideoView`.
 */
export class VideoMediaPlayer extends NativeMediaPlayer {
  /** Position updates every quarter second: enough for a report each whole second. */
  static readonly positionIntervalSeconds = 0.25;

  protected readonly _kind = 'video';
  private readonly _subscriptions: { remove(): void }[];

  constructor(readonly videoPlayer: VideoPlayer) {
    super();
    videoPlayer.timeUpdateEventInterval = VideoMediaPlayer.positionIntervalSeconds;
    this._subscriptions = [
      videoPlayer.addListener('statusChange', ({ status }) => this._onStatus(status)),
      videoPlayer.addListener('playToEnd', () => this._finished()),
      videoPlayer.addListener('timeUpdate', ({ currentTime }) => this._position(currentTime)),
    ];
  }

  protected _durationMs(): number {
    return toMilliseconds(this.videoPlayer.duration);
  }

  protected _nativePositionMs(): number {
    return toMilliseconds(this.videoPlayer.currentTime);
  }

  protected _nativePlay(): void {
    this.videoPlayer.play();
  }

  protected _nativePause(): void {
    this.videoPlayer.pause();
  }

  protected _nativeClear(): Promise<void> {
    return this.videoPlayer.replaceAsync(null);
  }

  protected async _nativeReplace(url: string): Promise<void> {
    await this.videoPlayer.replaceAsync({ uri: url });
    // The web player keeps its status across sources, so a player that was
    // ready reports nothing for the new one: it counts as prepared now, and
    // the element plays as soon as the new stream's data are in.
    if (this.videoPlayer.status === 'readyToPlay') this._prepared();
  }

  protected override _nativeLoop(loop: boolean): void {
    this.videoPlayer.loop = loop;
  }

  protected _nativeSeek(seconds: number): void {
    this.videoPlayer.currentTime = seconds;
  }

  protected _nativeRelease(): void {
    // Also ends the web build's own update timer.
    this.videoPlayer.timeUpdateEventInterval = 0;
    for (const subscription of this._subscriptions) subscription.remove();
    this.videoPlayer.release();
  }

  private _onStatus(status: VideoPlayerStatus): void {
    if (status === 'error') this._failed();
    // Later loading and ready reports come from buffering while playing; they change nothing.
    else if (status === 'readyToPlay') this._prepared();
  }
}
