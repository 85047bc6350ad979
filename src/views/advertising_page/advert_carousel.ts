import type { SplashDataEntity } from '@/models/application_entity';
import { WebViewContentEntity } from '@/models/web_view_content_entity';
import { advertPeriod } from './advert_timing';

/** What the carousel asks of its screen. */
export interface AdvertHost {
  /** The app-wide screen list as it is now. */
  screens(): readonly SplashDataEntity[];
  /** The page in view became `index`. */
  showPage(index: number): void;
  /** Scrolls the pager to `index` (the timer's page turn). */
  scrollTo(index: number): void;
  goHome(): void;
  /** Opens an advert's web page; resolves when it is closed. */
  openWebPage(content: WebViewContentEntity): Promise<unknown>;
}

/**
 * The advert screen's timing: each screen for its own duration, the last one
 * leading home, a tap on a screen with a web page suspending the carousel
 * until the page returns.
 */
export class AdvertCarousel {
  index = 0;
  /** Set until the stored record has been read. */
  loading = true;
  /** Set while an advert's web page is open. */
  leaving = false;
  private _gone = false;
  private _ready = false;
  /** Between an unmount and the next mount (StrictMode does both at once) nothing runs. */
  private _detached = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** The page a timer's scroll is heading for: the scroll's own reports wait until it arrives. */
  private _turning: number | null = null;

  constructor(private readonly _host: AdvertHost) {}

  get timerActive(): boolean {
    return this._timer !== null;
  }

  /** After the model-ready loads: without any record there is nothing to show. */
  ready(hasRecord: boolean): void {
    if (!hasRecord) {
      this._goHome();
      return;
    }
    this.loading = false;
    this._ready = true;
    this.startTimer();
  }

  startTimer(): void {
    this._cancel();
    if (this._gone || this._detached) return;
    const screens = this._host.screens();
    // The list can empty while the screen is up (a refreshed record without adverts).
    if (screens.length === 0) {
      if (!this.loading) this._goHome();
      return;
    }
    const b = Math.min(this.index, screens.length - 1);
    const period = advertPeriod(screens, b);
    if (period.last) {
      if (this.loading) return;
      this._timer = setInterval(() => {
        if (!this.leaving) this._goHome();
      }, period.ms);
      return;
    }
    this._timer = setInterval(() => this._turnTo(b + 1), period.ms);
  }

  /** The page in view changed (a swipe, or the timer's turn). */
  onPageChanged(i: number): void {
    if (i === this.index) return;
    this._cancel();
    this.index = i;
    this._host.showPage(i);
    this.startTimer();
  }

  /** The pager scrolled to show page `i`. */
  onScrolled(i: number): void {
    if (this._turning !== null) {
      if (i === this._turning) this._turning = null;
      return;
    }
    if (i >= 0 && i < this._host.screens().length) this.onPageChanged(i);
  }

  skip(): void {
    this._goHome();
  }

  /** A tap on screen `position`; a screen without a web page ignores it. */
  async open(position: number): Promise<void> {
    const screens = this._host.screens();
    const screen = screens[position];
    if (!screen?.url || this._gone) return;
    const single = screens.length === 1;
    this.leaving = true;
    // With a single screen the timer runs on, idle while the page is open.
    if (!single) this._cancel();
    await this._host.openWebPage(new WebViewContentEntity({ url: screen.url, title: '', showComment: false, popWithResult: false }));
    if (this._gone || this._detached) return;
    if (single || position === this._host.screens().length - 1) {
      this._goHome();
      return;
    }
    // Back from an earlier advert's page: the carousel resumes and still ends on its own.
    this.leaving = false;
    this.startTimer();
  }

  /** The screen is shown (again): a carousel already running picks its timer up. */
  attach(): void {
    if (!this._detached) return;
    this._detached = false;
    if (this._ready && !this.leaving) this.startTimer();
  }

  /** The screen is gone, perhaps only for a moment: its timer stops. */
  detach(): void {
    this._detached = true;
    this._cancel();
  }

  private _turnTo(i: number): void {
    this._turning = i;
    this._host.scrollTo(i);
    this.onPageChanged(i);
  }

  private _goHome(): void {
    this._cancel();
    if (this._gone || this._detached) return;
    this._gone = true;
    this._host.goHome();
  }

  private _cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
