import { isPlayableState, type MediaPlayer, type PlayerValue, type PositionSubscription } from './media_player';
import type { MediaType } from './media_type';
import type { PlayerFactory } from './player_factory';
import { PlayerNotifier } from './player_notifier';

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
 * A player that behaves like the adapters promise, on timers instead of a
 * native engine. It records every request, and separately every request made
 * after it was released, so tests can assert on both.
 */
export class FakeMediaPlayer implements MediaPlayer {
  readonly videoPlayer = null;
  readonly calls: string[] = [];
  readonly askedAfterRelease: string[] = [];
  url: string | null = null;
  /** Play position in milliseconds. */
  position = 0;

  private readonly _notifier = new PlayerNotifier();
  private readonly _media: Readonly<Record<string, FakeMedia>>;
  private readonly _prepareMs: number;
  private readonly _tickMs: number;
  private _durationMs = 0;
  private _autoPlay = false;
  private _prepareTimer: ReturnType<typeof setTimeout> | null = null;
  private _tickTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly type: MediaType,
    options: FakePlayerOptions = {},
  ) {
    this._media = options.media ?? {};
    this._prepareMs = options.prepareMs ?? 100;
    this._tickMs = options.tickMs ?? 250;
  }

  get value(): PlayerValue {
    return { state: this._notifier.state, duration: this._durationMs };
  }

  get state(): PlayerValue['state'] {
    return this._notifier.state;
  }

  async reset(): Promise<void> {
    if (this._ask('reset')) return;
    this._clearTimers();
    // Resetting a native player completes later, not within the call.
    await Promise.resolve();
    if (this.state === 'end') return;
    this.url = null;
    this.position = 0;
    this._durationMs = 0;
    this._autoPlay = false;
    this._notifier.set('idle');
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this._ask(`setDataSource ${url}`)) return;
    if (this.state !== 'idle') throw new Error(`setDataSource in state ${this.state}`);
    this.url = url;
    this._autoPlay = autoPlay;
    this._notifier.set('initialized');
    this._notifier.set('asyncPreparing');
    this._prepareTimer = setTimeout(() => this._prepared(), this._prepareMs);
  }

  async start(): Promise<void> {
    if (this._ask('start')) return;
    switch (this.state) {
      case 'initialized':
      case 'asyncPreparing':
        this._autoPlay = true;
        return;
      case 'completed':
      case 'stopped':
        this.position = 0;
        this._begin();
        return;
      case 'prepared':
      case 'paused':
        this._begin();
        return;
      default:
        return;
    }
  }

  async pause(): Promise<void> {
    if (this._ask('pause')) return;
    if (this.state === 'initialized' || this.state === 'asyncPreparing') this._autoPlay = false;
    if (this.state !== 'started') return;
    this._stopTicking();
    this._notifier.set('paused');
  }

  async stop(): Promise<void> {
    if (this._ask('stop')) return;
    if (['idle', 'initialized', 'error'].includes(this.state)) return;
    this._clearTimers();
    this._autoPlay = false;
    this.position = 0;
    this._notifier.set('stopped');
  }

  async release(): Promise<void> {
    if (this._ask('release')) return;
    this._clearTimers();
    this._notifier.set('end');
    this._notifier.clear();
  }

  async seekTo(milliseconds: number): Promise<void> {
    if (this._ask(`seekTo ${milliseconds}`)) return;
    if (!this.isPlayable()) return;
    this.position = Math.min(Math.max(milliseconds, 0), this._durationMs);
  }

  isPlayable(): boolean {
    return isPlayableState(this.state);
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

  /** A position update as the native player would send it. */
  emitPosition(milliseconds: number): void {
    this.position = milliseconds;
    this._notifier.emitPosition(milliseconds);
  }

  /** The native player reports a failure. */
  fail(): void {
    this._clearTimers();
    this._notifier.set('error');
  }

  /** Records the request; true when the player was released and must not act on it. */
  private _ask(request: string): boolean {
    this.calls.push(request);
    if (this.state !== 'end') return false;
    this.askedAfterRelease.push(request);
    return true;
  }

  private _prepared(): void {
    this._prepareTimer = null;
    const media = this.url === null ? undefined : this._media[this.url];
    if (media === undefined || media.fails) {
      this._notifier.set('error');
      return;
    }
    this._durationMs = media.durationMs;
    this._notifier.set('prepared');
    if (this._autoPlay) this._begin();
  }

  private _begin(): void {
    this._notifier.set('started');
    this._stopTicking();
    this._tickTimer = setInterval(() => this._tick(), this._tickMs);
  }

  private _tick(): void {
    const next = Math.min(this.position + this._tickMs, this._durationMs);
    this.emitPosition(next);
    if (next < this._durationMs) return;
    this._stopTicking();
    this._notifier.set('completed');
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
