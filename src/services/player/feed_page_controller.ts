/**
 * Where the vertical pager of the feed stands, in pages: whole numbers are
 * settled pages, anything between is a drag or a fling on its way. The pager
 * reports; the player list listens.
 */
export class FeedPageController {
  private _position: number;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this._position = initialPage;
  }

  get position(): number {
    return this._position;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  report(position: number): void {
    this._position = position;
    for (const listener of [...this._listeners]) listener();
  }
}
