import { isPlayableState, type MediaPlayer, type PlayerValue, type PositionSubscription } from './media_player';
import { PlayerNotifier } from './player_notifier';

/**
 * The state machine our players share over a native player that knows less
 * (expo-video and expo-audio report little more than loaded, playing,
 * finished or failed). Subclasses give the native operations and feed the
 * native reports in through `_prepared`, `_finished`, `_failed`, `_position`.
 */
export abstract class NativeMediaPlayer implements MediaPlayer {
  abstract readonly videoPlayer: MediaPlayer['videoPlayer'];
  protected readonly _notifier = new PlayerNotifier();
  private _autoPlay = false;
  private _loop = false;
  /** Playing was asked of the native player while its source was still loading. */
  private _playedEarly = false;

  /**
   * Natives that hold a play asked while loading until they can sound are
   * asked at once: the audio then starts the moment it can, and on the web
   * inside the user's tap, which is what lets it sound there.
   */
  protected readonly _playsWhileLoading: boolean = false;

  protected abstract _durationMs(): number;
  /** Read only while not released. */
  protected abstract _nativePositionMs(): number;
  protected abstract _nativePlay(): void;
  protected abstract _nativePause(): void;
  /** Drops the current source, if the native player needs that before a new one. */
  protected abstract _nativeClear(): Promise<void>;
  protected abstract _nativeReplace(url: string): Promise<void> | void;
  protected abstract _nativeSeek(seconds: number): Promise<void> | void;
  protected abstract _nativeRelease(): void;
  protected abstract readonly _kind: string;

  /** Natives that loop by themselves are told; the others restart from `_finished`. */
  protected _nativeLoop(_loop: boolean): void {}

  get value(): PlayerValue {
    const state = this._notifier.state;
    // A released native object must not be read.
    return { state, duration: state === 'end' ? 0 : this._durationMs() };
  }

  async reset(): Promise<void> {
    if (this._released()) return;
    this._autoPlay = false;
    this._playedEarly = false;
    // Paused first: replacing the source of a playing player starts the new one at once.
    this._nativePause();
    await this._nativeClear();
    if (this._released()) return;
    this._notifier.set('idle');
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this._released()) return;
    this._autoPlay = autoPlay;
    this._notifier.set('initialized');
    this._notifier.set('asyncPreparing');
    try {
      await this._nativeReplace(url);
      if (autoPlay && this._playsWhileLoading && this._notifier.state === 'asyncPreparing') {
        this._playedEarly = true;
        this._nativePlay();
      }
    } catch (e) {
      // A source it refuses is a failure of this stream, reported like any other.
      console.log(`${this._kind} source refused`, e);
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
        await this._nativeSeek(0);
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
    if (state === 'initialized' || state === 'asyncPreparing') {
      this._autoPlay = false;
      if (this._playedEarly) this._nativePause();
      this._playedEarly = false;
    }
    if (state !== 'started') return;
    this._nativePause();
    this._notifier.set('paused');
  }

  async stop(): Promise<void> {
    if (['idle', 'initialized', 'error', 'end'].includes(this._notifier.state)) return;
    this._autoPlay = false;
    this._playedEarly = false;
    this._nativePause();
    this._notifier.set('stopped');
    await this._nativeSeek(0);
  }

  async release(): Promise<void> {
    if (this._released()) return;
    this._notifier.set('end');
    this._notifier.clear();
    this._nativeRelease();
  }

  async seekTo(milliseconds: number): Promise<void> {
    if (!this.isPlayable()) return;
    await this._nativeSeek(milliseconds / 1000);
  }

  setLooping(loop: boolean): void {
    this._loop = loop;
    if (!this._released()) this._nativeLoop(loop);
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

  positionMs(): number {
    if (this._released()) return 0;
    const ms = this._nativePositionMs();
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  onCurrentPosition(listener: (milliseconds: number) => void): PositionSubscription {
    return this._notifier.onCurrentPosition(listener);
  }

  /** The source is loaded: prepared, and playing if that was asked for meanwhile. */
  protected _prepared(): void {
    const state = this._notifier.state;
    if (state !== 'initialized' && state !== 'asyncPreparing') return;
    this._notifier.set('prepared');
    const early = this._playedEarly;
    this._playedEarly = false;
    // Held paused otherwise: expo-video's web player starts every new source by itself.
    if (!this._autoPlay) this._nativePause();
    else if (early) this._notifier.set('started');
    else this._play();
  }

  protected _finished(): void {
    if (this._notifier.state !== 'started') return;
    if (this._loop) {
      Promise.resolve(this._nativeSeek(0))
        .then(() => {
          if (this._notifier.state === 'started') this._nativePlay();
        })
        .catch((e: unknown) => console.log(`${this._kind} loop restart failed`, e));
      return;
    }
    this._notifier.set('completed');
  }

  /** Before a source is set (and after release) failures belong to no stream of ours. */
  protected _failed(): void {
    const state = this._notifier.state;
    if (state !== 'idle' && state !== 'end') this._notifier.set('error');
  }

  protected _position(seconds: number): void {
    if (this._notifier.state === 'started') this._notifier.emitPosition(seconds * 1000);
  }

  protected _released(): boolean {
    return this._notifier.state === 'end';
  }

  private _play(): void {
    this._nativePlay();
    this._notifier.set('started');
  }
}
