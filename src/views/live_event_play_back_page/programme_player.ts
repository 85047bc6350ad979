import type { MediaPlayer } from '../../services/media/media_player';

/** The application's lifecycle as React Native's AppState reports it. */
export type AppLifecycle = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The life of the programme's own player: its address set once with
 * automatic start, paused in the background and started again in the
 * foreground (only when the background paused it), stopped if playing and
 * released when the view goes.
 */
export class ProgrammePlayer {
  private _url: string | null = null;
  private _pausedByBackground = false;
  private _released = false;

  constructor(readonly player: MediaPlayer) {}

  /** The first address only: a view drawn again with another one keeps playing the first. */
  setUrl(url: string): void {
    if (this._url !== null || this._released) return;
    this._url = url;
    void this.player.setDataSource(url, true);
  }

  lifecycleChanged(state: AppLifecycle): void {
    if (this._released) return;
    if (state === 'background') {
      this._pausedByBackground = this.player.value.state === 'started';
      if (this._pausedByBackground) void this.player.pause();
    } else if (state === 'active' && this._pausedByBackground) {
      this._pausedByBackground = false;
      void this.player.start();
    }
  }

  async remove(): Promise<void> {
    if (this._released) return;
    this._released = true;
    if (this.player.value.state === 'started') await this.player.stop();
    await this.player.release();
  }
}
