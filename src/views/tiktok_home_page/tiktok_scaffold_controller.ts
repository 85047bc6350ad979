import { Notifier } from '../../common/events/notifier';

export enum TikTokPagePositon {
  left = 'left',
  middle = 'middle',
  right = 'right',
}

/** How long one move of the scaffold takes: 2 ms a pixel of the current offset, at least 120 ms. */
export function scaffoldMoveDurationMs(offset: number): number {
  return Math.trunc((Math.max(Math.abs(offset), 60) * 1000) / 500);
}

/** The scaffold's end offset for a position on a screen `width` wide. */
export function scaffoldOffsetOf(position: TikTokPagePositon, width: number): number {
  if (position === TikTokPagePositon.left) return width;
  if (position === TikTokPagePositon.right) return -width;
  return 0;
}

/**
 * Which of its three pages the scaffold shows. Setting the same position
 * again tells nobody; moves go through the scaffold that installed itself.
 */
export class TikTokScaffoldController {
  private _value = TikTokPagePositon.middle;
  readonly changes = new Notifier();
  /** Installed by the scaffold when it starts. */
  private _moveTo: ((position: TikTokPagePositon) => Promise<void>) | null = null;

  get value(): TikTokPagePositon {
    return this._value;
  }

  /** The scaffold's move operation; the returned function takes it out again. */
  installMove(moveTo: (position: TikTokPagePositon) => Promise<void>): () => void {
    this._moveTo = moveTo;
    return () => {
      if (this._moveTo === moveTo) this._moveTo = null;
    };
  }

  setValue(position: TikTokPagePositon): void {
    if (position === this._value) return;
    this._value = position;
    this.changes.notify();
  }

  addListener(listener: () => void): () => void {
    this.changes.addListener(listener);
    return () => this.changes.removeListener(listener);
  }

  animateToMiddle(): Promise<void> {
    return this._moveTo?.(TikTokPagePositon.middle) ?? Promise.resolve();
  }
}
