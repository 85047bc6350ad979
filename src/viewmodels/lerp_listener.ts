import { type Listener, Notifier } from '../common/events/notifier';

/** Opaque white: the colour before any banner has one. */
export const WHITE = 0xffffffff;

/**
 * What a page's banner hands to a bar that follows it: the colour of the
 * banner shown first, and whether the banner is still in view.
 */
export class LerpListener {
  color: number = WHITE;
  colorReceived = false;
  linkage = true;
  /** Told of a new colour, and of the banner leaving or entering view once a colour has come. */
  readonly changes = new Notifier();

  addListener(listener: Listener): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.removeListener(listener);
  }

  sendColorTarget(color: number): void {
    this.color = color;
    this.colorReceived = true;
    this.notify();
  }

  /**
   * Notifies only once a colour has arrived (before that there is nothing to
   * follow), and only when the flag changes: it is set at every scroll event.
   */
  isLinkage(flag: boolean): void {
    const changed = flag !== this.linkage;
    this.linkage = flag;
    if (this.colorReceived && changed) this.notify();
  }

  private notify(): void {
    this.changes.notify();
  }
}
