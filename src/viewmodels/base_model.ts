import { type Listener, Notifier } from '../common/events/notifier';
import { ViewState } from '../models/view_state';

/** Observable view-model base: `setState` always notifies; a disposed model never does. */
export class BaseModel {
  private _state: ViewState = ViewState.Idle;
  /** What views draw from (`useNotifier(model.changes)`); silent once the model is disposed. */
  readonly changes = new Notifier();
  private _disposed = false;

  get state(): ViewState {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Counts the notifications: a view that saw another number has something new to draw. */
  get version(): number {
    return this.changes.version;
  }

  setState(state: ViewState): void {
    this._state = state;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this.changes.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.removeListener(listener);
  }

  /** `addListener` with its undo, in the shape a store subscription takes. */
  subscribe(listener: Listener): () => void {
    if (this._disposed) return () => {};
    return this.changes.subscribe(listener);
  }

  /** Requests that finish after the page has gone land here and are dropped. */
  notifyListeners(): void {
    if (this._disposed) return;
    this.changes.notify();
  }

  dispose(): void {
    this._disposed = true;
    this.changes.clear();
  }
}
