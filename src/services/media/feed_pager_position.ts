import { Notifier } from '../../common/events/notifier';

/**
 * Where the vertical pager of the feed stands, in pages: whole numbers are
 * settled pages, anything between is a drag or a fling on its way. The pager
 * reports; the player list listens.
 */
export class FeedPagerPosition {
  private _position: number;
  readonly changes = new Notifier();

  constructor(readonly initialPage = 0) {
    this._position = initialPage;
  }

  get position(): number {
    return this._position;
  }

  addListener(listener: () => void): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.removeListener(listener);
  }

  report(position: number): void {
    this._position = position;
    this.changes.notify();
  }
}
