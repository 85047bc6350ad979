/** A single tap acts this long after the finger lifts, unless a second tap comes first. */
export const SINGLE_TAP_WINDOW_MS = 600;
/** After a double tap, each lift keeps the window open this long for more hearts. */
export const DOUBLE_TAP_WINDOW_MS = 1200;

export interface TapPoint {
  x: number;
  y: number;
}

export interface TapTimingCallbacks {
  onLike: (point: TapPoint) => void;
  onSingleTap?: () => void;
}

/**
 * Tells a single tap (acted on once its window closes) from a run of double
 * taps (each acted on at touch-down). Holds at most one timer; `dispose`
 * cancels it, so nothing fires after the page has gone.
 */
export class TapTiming {
  private _windowOpen = false;
  private _lastTapDouble = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(private _callbacks: TapTimingCallbacks) {}

  setCallbacks(callbacks: TapTimingCallbacks): void {
    this._callbacks = callbacks;
  }

  down(point: TapPoint): void {
    if (this._disposed) return;
    if (this._windowOpen) {
      this._lastTapDouble = true;
      this._callbacks.onLike(point);
    } else {
      this._lastTapDouble = false;
    }
  }

  up(): void {
    if (this._disposed) return;
    this._cancel();
    this._timer = setTimeout(() => this._end(), this._windowOpen ? DOUBLE_TAP_WINDOW_MS : SINGLE_TAP_WINDOW_MS);
    this._windowOpen = true;
  }

  /** Taps count again (the area is back on screen). */
  resume(): void {
    this._disposed = false;
  }

  dispose(): void {
    this._disposed = true;
    this._cancel();
  }

  private _end(): void {
    this._windowOpen = false;
    this._timer = null;
    if (!this._lastTapDouble) this._callbacks.onSingleTap?.();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
