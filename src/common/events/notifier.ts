export type Listener = () => void;

interface Subscription {
  readonly listener: Listener;
  active: boolean;
}

/**
 * Tells its listeners that something changed. Each subscription is its own:
 * a listener subscribed twice hears twice, and each undo removes only its
 * own subscription. `addListener` and `removeListener` go by the function
 * instead, for owners that hand a listener in and take it back. Listeners hear in the order they subscribed; one that
 * unsubscribes during a notification is not called after that, and one that
 * subscribes during it first hears the next.
 */
export class Notifier {
  /** Replaced, never changed in place, so a notification walks the list it started with. */
  private _subscriptions: readonly Subscription[] = [];
  private _version = 0;

  /** Counts the notifications, so a view can tell whether it has drawn the latest. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._subscriptions.length > 0;
  }

  subscribe(listener: Listener): () => void {
    const subscription: Subscription = { listener, active: true };
    this._subscriptions = [...this._subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this._subscriptions = this._subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Subscribes the listener unless it already listens. */
  addListener(listener: Listener): void {
    if (!this._subscriptions.some((s) => s.listener === listener)) this.subscribe(listener);
  }

  /** Removes every subscription of the listener. */
  removeListener(listener: Listener): void {
    if (!this._subscriptions.some((s) => s.listener === listener)) return;
    for (const subscription of this._subscriptions) {
      if (subscription.listener === listener) subscription.active = false;
    }
    this._subscriptions = this._subscriptions.filter((s) => s.active);
  }

  notify(): void {
    this._version += 1;
    for (const subscription of this._subscriptions) {
      if (subscription.active) subscription.listener();
    }
  }

  /** Drops every subscription; their undos then do nothing. */
  clear(): void {
    for (const subscription of this._subscriptions) subscription.active = false;
    this._subscriptions = [];
  }
}
