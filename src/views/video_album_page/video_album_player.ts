import type { MediaPlayer } from '../../services/media/media_player';

/**
 * The video album's own player for one visit of the page: it starts at once,
 * pauses whenever the app leaves the foreground and stays paused on return
 * (the user starts it again), and is stopped and freed when the page goes.
 */
export class VideoAlbumPlayer {
  private _released = false;
  private _started = false;

  constructor(readonly player: MediaPlayer) {}

  /** Once a visit: a view drawn again (StrictMode) does not load the address twice. */
  start(url: string): void {
    if (this._released || this._started || url === '') return;
    this._started = true;
    this.player.setDataSource(url, true).catch((e: unknown) => console.log('video failed to start', e));
  }

  /** Any state but "active" pauses; coming back changes nothing. */
  onAppState(state: string): void {
    if (this._released || state === 'active') return;
    if (this.player.value.state === 'started') void this.player.pause();
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    const stopping = this.player.value.state === 'started' ? this.player.stop() : Promise.resolve();
    void stopping
      .catch(() => {})
      .then(() => this.player.release())
      .catch((e: unknown) => console.log('video release failed', e));
  }
}
