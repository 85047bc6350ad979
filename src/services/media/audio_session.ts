import type { MediaEntity } from '../../models/media_entity';
import { Status, type MediaPlayCallback, type MediaPlayState } from './media_center';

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
  /** Settles once the audio plays, fails, or could not be started at all. */
  readonly settled: Promise<void> = new Promise((resolve) => (this._settle = resolve));
  /** Settles once the list is registered with the media centre and its start asked for. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly list: readonly MediaEntity[],
    readonly index: number,
  ) {}

  /** The callback handed to the media centre. */
  readonly report = (state: MediaPlayState): void => {
    this._last = state;
    if (state.status === Status.play || state.status === Status.error) this._settle();
    this._listener?.(state);
  };

  /** The page showing this audio from now on; it hears the last state at once. */
  attach(listener: MediaPlayCallback): void {
    this._listener = listener;
    if (this._last !== null) listener(this._last);
  }

  /** Nothing will play (the player could not be made). */
  fail(): void {
    this._settle();
  }
}
