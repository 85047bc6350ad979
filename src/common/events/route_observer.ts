import type { NavigationState, PartialState } from '@react-navigation/native';

/** What a page learns about the routes around it. */
export interface RouteAware {
  /** Another page was pushed over this route. */
  didPushNext?(): void;
  /** The page above this route was popped; this route is visible again. */
  didPopNext?(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Innermost focused route key and the keys of every route in the stack. */
function describe(state: AnyState | undefined): { top: string | null; keys: Set<string> } {
  const keys = new Set<string>();
  let top: string | null = null;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    for (const r of current.routes) if (r.key) keys.add(r.key);
    const focused = current.routes[current.index ?? current.routes.length - 1];
    top = focused.key ?? null;
    current = focused.state as AnyState | undefined;
  }
  return { top, keys };
}

/** The navigator's route observer: tells subscribed pages when they are covered and uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private top: string | null = null;
  private keys = new Set<string>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Fed by the navigation container on every state change. */
  didChangeState(state: AnyState | undefined): void {
    const { top, keys } = describe(state);
    const previous = this.top;
    const known = this.keys;
    this.top = top;
    this.keys = keys;
    if (previous === top) return;
    // The previous top is still in the stack: something was pushed over it.
    if (previous && keys.has(previous)) this.subscribers.get(previous)?.forEach((a) => a.didPushNext?.());
    // The new top was already there, covered: it is visible again.
    if (top && known.has(top)) this.subscribers.get(top)?.forEach((a) => a.didPopNext?.());
  }
}

export const routeObserver = new RouteObserver();
