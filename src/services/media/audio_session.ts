import type { MediaEntity } from '../../models/media_entity';
import { Status, type MediaPlayCallback, type MediaPlayState } from './media_center';

/** How often a playing audio is asked whether it has begun to sound. */
export const HEARD_POLL_MS = 16;
/** An audio that plays but has not moved after this long settles all the same. */
export const HEARD_WAIT_MS = 10_000;

/**
 * One audio list started at one index. The audio starts from the tap, before
 * the page that shows it exists, so the media centre reports here and the
 * session hands each state on to whoever attached, replaying the last one to
 * a page that attaches late.
 */
export class AudioSession {
  private _listener: MediaPlayCallback | null = null;
  private _last: MediaPlayState | null = null;
  private _settle!: () => void;
  private _poll: ReturnType<typeof setInterval> | null = null;
  private _pollStarted = 0;
  /**
   * Settles once the audio is heard (its position has moved), fails, or could
   * not be started at all. "Playing" alone is not enough: a player reports it
   * as soon as it is asked to play, and on the web the sound then still needs
   * the page's thread for a few short steps; work begun at that moment would
   * hold them up.
   */
  readonly settled: Promise<void> = new Promise((resolve) => (this._settle = resolve));
  /** Settles once the list is registered with the media centre and its start asked for. */
  ready: Promise<void> = Promise.resolve();

  /** `heard` reads whether the audio now sounds; without one, playing counts as heard. */
  constructor(
    readonly list: readonly MediaEntity[],
    readonly index: number,
    private readonly _heard: () => boolean = () => true,
  ) {}

  /** The callback handed to the media centre. */
  readonly report = (state: MediaPlayState): void => {
    this._last = state;
    if (state.status === Status.error) this.fail();
    else if (state.status === Status.play) this._listen();
    else this._stopPolling();
    this._listener?.(state);
  };

  /** The page showing this audio from now on; it hears the last state at once. */
  attach(listener: MediaPlayCallback): void {
    this._listener = listener;
    if (this._last !== null) listener(this._last);
  }

  /** Nothing will play (the player could not be made). */
  fail(): void {
    this._done();
  }

  private _listen(): void {
    if (this._heard()) {
      this._done();
      return;
    }
    if (this._poll !== null) return;
    this._pollStarted = Date.now();
    this._poll = setInterval(() => {
      if (this._heard() || Date.now() - this._pollStarted >= HEARD_WAIT_MS) this._done();
    }, HEARD_POLL_MS);
  }

  private _done(): void {
    this._stopPolling();
    this._settle();
  }

  private _stopPolling(): void {
    if (this._poll !== null) clearInterval(this._poll);
    this._poll = null;
  }
}
