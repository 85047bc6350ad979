import { Notifier } from '../../common/events/notifier';
import type { NativePlayerState, PositionSubscription } from './media_player';

/** The state and the listeners every player keeps: value listeners and position listeners. */
export class PlayerNotifier {
  private _state: NativePlayerState = 'idle';
  /** The value listeners, told of every change of state. */
  readonly changes = new Notifier();
  private readonly _positionListeners = new Set<(milliseconds: number) => void>();

  get state(): NativePlayerState {
    return this._state;
  }

  /** Moves to `state` and tells the value listeners, only when it changes. */
  set(state: NativePlayerState): void {
    if (this._state === state) return;
    this._state = state;
    this.changes.notify();
  }

  addListener(listener: () => void): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.removeListener(listener);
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
    this.changes.clear();
    this._positionListeners.clear();
  }
}

/** Seconds of a native player as whole milliseconds; 0 while unknown, NaN or endless (live). */
export function toMilliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}
