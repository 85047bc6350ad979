import type { PlayerValue } from '@/services/media/media_player';
import type { MediaType } from '@/services/media/media_type';
import { NativeMediaPlayer } from '@/services/media/native_media_player';
import type { PlayerFactory } from '@/services/media/player_factory';

/** A stream the fake knows; any other address fails to prepare. */
export interface FakeMedia {
  durationMs: number;
  /** The address is known but broken: preparing ends in `error`. */
  fails?: boolean;
}

export interface FakePlayerOptions {
  media?: Readonly<Record<string, FakeMedia>>;
  /** How long preparing takes. */
  prepareMs?: number;
  /** How often the position moves (and is reported) while playing. */
  tickMs?: number;
}

/**
 * Our player's state machine over a native side made of timers instead of a
 * native engine. It records every request, and separately every request made
 * after it was released, so tests can assert on both.
 */
export class FakeMediaPlayer extends NativeMediaPlayer {
  readonly videoPlayer = null;
  readonly calls: string[] = [];
  readonly askedAfterRelease: string[] = [];
  url: string | null = null;
  /** Play position in milliseconds. */
  position = 0;

  protected readonly _kind = 'fake';
  private readonly _media: Readonly<Record<string, FakeMedia>>;
  private readonly _prepareMs: number;
  private readonly _tickMs: number;
  private _duration = 0;
  private _prepareTimer: ReturnType<typeof setTimeout> | null = null;
  private _tickTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly type: MediaType,
    options: FakePlayerOptions = {},
  ) {
    super();
    this._media = options.media ?? {};
    this._prepareMs = options.prepareMs ?? 100;
    this._tickMs = options.tickMs ?? 250;
  }

  get state(): PlayerValue['state'] {
    return this.value.state;
  }

  override reset(): Promise<void> {
    this._ask('reset');
    return super.reset();
  }

  override setDataSource(url: string, autoPlay: boolean): Promise<void> {
    this._ask(`setDataSource ${url}`);
    return super.setDataSource(url, autoPlay);
  }

  override start(): Promise<void> {
    this._ask('start');
    return super.start();
  }

  override pause(): Promise<void> {
    this._ask('pause');
    return super.pause();
  }

  override stop(): Promise<void> {
    this._ask('stop');
    return super.stop();
  }

  override release(): Promise<void> {
    this._ask('release');
    return super.release();
  }

  override seekTo(milliseconds: number): Promise<void> {
    this._ask(`seekTo ${milliseconds}`);
    return super.seekTo(milliseconds);
  }

  protected _durationMs(): number {
    return this._duration;
  }

  protected _nativePositionMs(): number {
    return this.position;
  }

  protected _nativePlay(): void {
    this._stopTicking();
    this._tickTimer = setInterval(() => this._tick(), this._tickMs);
  }

  /** Pausing halts everything native, a stream still loading too. */
  protected _nativePause(): void {
    this._clearTimers();
  }

  protected async _nativeClear(): Promise<void> {
    this._clearTimers();
    // Resetting a native player completes later, not within the call.
    await Promise.resolve();
    this.url = null;
    this.position = 0;
    this._duration = 0;
  }

  protected _nativeReplace(url: string): void {
    this._clearTimers();
    this.url = url;
    this._prepareTimer = setTimeout(() => this._loaded(), this._prepareMs);
  }

  protected _nativeSeek(seconds: number): void {
    this.position = Math.min(Math.max(seconds * 1000, 0), this._duration);
  }

  protected _nativeRelease(): void {
    this._clearTimers();
  }

  /** Records the request, and apart from the others when the player was already released. */
  private _ask(request: string): void {
    this.calls.push(request);
    if (this._released()) this.askedAfterRelease.push(request);
  }

  private _loaded(): void {
    this._prepareTimer = null;
    const media = this.url === null ? undefined : this._media[this.url];
    if (media === undefined || media.fails) {
      this._failed();
      return;
    }
    this._duration = media.durationMs;
    this._prepared();
  }

  private _tick(): void {
    const next = Math.min(this.position + this._tickMs, this._duration);
    this.position = next;
    this._position(next / 1000);
    if (next < this._duration) return;
    this._stopTicking();
    this._finished();
  }

  private _stopTicking(): void {
    if (this._tickTimer !== null) clearInterval(this._tickTimer);
    this._tickTimer = null;
  }

  private _clearTimers(): void {
    this._stopTicking();
    if (this._prepareTimer !== null) clearTimeout(this._prepareTimer);
    this._prepareTimer = null;
  }
}

/** Hands out fake players and keeps them, in the order made, for the test to inspect. */
export class FakePlayerFactory {
  readonly players: FakeMediaPlayer[] = [];

  constructor(private readonly _options: FakePlayerOptions = {}) {}

  readonly create: PlayerFactory = (type) => {
    const player = new FakeMediaPlayer(type, this._options);
    this.players.push(player);
    return player;
  };
}
