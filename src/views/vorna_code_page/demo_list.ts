import { Notifier } from '../../common/events/notifier';

/** How long the demonstration's refresh and load take. */
export const DEMO_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The demonstration list of one tab: "1" to "8" at the start; a refresh ends
 * after a second and changes nothing, a load adds the next number after a second.
 */
export class DemoList {
  readonly changes = new Notifier();
  private _items: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8'];
  private _disposed = false;

  get items(): readonly string[] {
    return this._items;
  }

  async onRefresh(): Promise<boolean> {
    await wait(DEMO_DELAY_MS);
    return true;
  }

  async onLoading(): Promise<boolean> {
    await wait(DEMO_DELAY_MS);
    if (this._disposed) return true;
    this._items = [...this._items, String(this._items.length + 1)];
    this.changes.notify();
    return true;
  }

  dispose(): void {
    this._disposed = true;
    this.changes.clear();
  }
}
