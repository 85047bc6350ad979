type Ctor<T> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

/**
 * Broadcast bus keyed by event class. Delivery is asynchronous: listeners get
 * an event after the firing call has returned, in the order events were fired,
 * and only listeners present when it was fired receive it.
 */
export class EventBus {
  private readonly listeners = new Map<Function, Set<(event: unknown) => void>>();

  fire(event: object): void {
    const current = this.listeners.get(event.constructor);
    if (!current || current.size === 0) return;
    const targets = [...current];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled in the meantime no longer hears it.
        if (current.has(listener)) listener(event);
      }
    });
  }

  on<T>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    // One entry per subscription, so the same function can subscribe twice and cancel once.
    const entry = (event: unknown) => listener(event as T);
    set.add(entry);
    return { cancel: () => set.delete(entry) };
  }
}
