import { ViewState } from '../models/view_state';

type Listener = () => void;

/** Observable view-model base: `setState` always notifies; a disposed model never does. */
export class BaseModel {
  private _state: ViewState = ViewState.Idle;
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get state(): ViewState {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Counts the notifications: a view that saw another number has something new to draw. */
  get version(): number {
    return this._version;
  }

  setState(state: ViewState): void {
    this._state = state;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** `addListener` with its undo, in the shape a store subscription takes. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  /** Requests that finish after the page has gone land here and are dropped. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
