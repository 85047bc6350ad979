import { Loading } from '../overlays/loading';

/** How long after a first back press a second one leaves the app. */
export const DOUBLE_BACK_MS = 1500;

export const DOUBLE_BACK_TOAST = '在按一次退出程序';

/**
 * The two-press exit of a root screen. Each screen keeps its own instance, so
 * a press on the splash screen does not count on the home page.
 */
export class DoubleBackExit {
  /** Time of the unconfirmed first press; 0 when there is none. */
  private _firstPress = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _onFirstPress: () => void = () => {}) {}

  /** True when this press should close the screen (and with it the app). */
  press(): boolean {
    if (this._firstPress !== 0) return true;
    Loading.showToast(DOUBLE_BACK_TOAST);
    this._onFirstPress();
    this._firstPress = Date.now();
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this._firstPress = 0;
    }, DOUBLE_BACK_MS);
    return false;
  }
}
