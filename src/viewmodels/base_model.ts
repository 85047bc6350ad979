import { ViewState } from '../models/view_state';

type Listener = () => void;

/** Observable view-model base: `setState` always notifies; a disposed model never does. */
export class BaseModel {
  private _state: ViewState = ViewState.Idle;
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  get state(): ViewState {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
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

  /** Requests that finish after the page has gone land here and are dropped. */
  notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
