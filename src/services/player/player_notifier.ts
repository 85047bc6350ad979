import type { NativePlayerState, PositionSubscription } from './media_player';

/** The state and the listeners every player keeps: value listeners and position listeners. */
export class PlayerNotifier {
  private _state: NativePlayerState = 'idle';
  private readonly _listeners = new Set<() => void>();
  private readonly _positionListeners = new Set<(milliseconds: number) => void>();

  get state(): NativePlayerState {
    return this._state;
  }

  /** Moves to `state` and tells the value listeners, only when it changes. */
  set(state: NativePlayerState): void {
    if (this._state === state) return;
    this._state = state;
    // A copy: a listener may remove itself while being told.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  onCurrentPosition(listener: (milliseconds: number) => void): PositionSubscription {
    // Wrapped, so that subscribing the same function twice gives two independent subscriptions.
    const entry = (milliseconds: number): void => listener(milliseconds);
    this._positionListeners.add(entry);
    return { cancel: () => this._positionListeners.delete(entry) };
  }

  emitPosition(milliseconds: number): void {
    if (!Number.isFinite(milliseconds)) return;
    for (const listener of [...this._positionListeners]) listener(milliseconds);
  }

  clear(): void {
    this._listeners.clear();
    this._positionListeners.clear();
  }
}

/** Seconds of a native player as whole milliseconds; 0 while unknown, NaN or endless (live). */
export function toMilliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}
