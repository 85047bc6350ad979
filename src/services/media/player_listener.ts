import { MediaPlayState, Status, type MediaPlayCallback } from './media_play_state';
import type { MediaPlayer, NativePlayerState, PositionSubscription } from './media_player';

const STATUS_OF: Record<NativePlayerState, Status> = {
  idle: Status.uninit,
  initialized: Status.inited,
  asyncPreparing: Status.preparing,
  prepared: Status.prepared,
  started: Status.play,
  paused: Status.pause,
  stopped: Status.stop,
  end: Status.uninit,
  completed: Status.complete,
  error: Status.error,
};

function wholeSeconds(milliseconds: number): number {
  return Number.isFinite(milliseconds) ? Math.trunc(milliseconds / 1000) : 0;
}

/**
 * Turns one player's changes into reports for the page that registered its
 * list. It owns one `MediaPlayState`, changes it in place and hands that same
 * object to the callback every time.
 */
export class PlayerListener {
  positionSubscription: PositionSubscription | null = null;
  readonly playState = new MediaPlayState();

  constructor(
    readonly player: MediaPlayer,
    public callback: MediaPlayCallback,
  ) {
    this.playState.status = Status.inited;
  }

  rigestListener(): void {
    // Subscribing twice would report everything twice.
    this.unRegistListener();
    this._setProgressListener();
    this._setStatusListener();
  }

  unRegistListener(): void {
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
    this.player.removeListener(this.initStatusListener);
  }

  readonly initStatusListener = (): void => {
    const { state, duration } = this.player.value;
    const playState = this.playState;
    playState.status = STATUS_OF[state] ?? Status.uninit;
    switch (state) {
      case 'prepared':
      case 'started':
        playState.duration = wholeSeconds(duration);
        break;
      case 'stopped':
      case 'end':
      case 'completed':
        playState.position = 0;
        break;
      default:
        break;
    }
    this.callback(playState);
  };

  /** Reports only when the whole second changes, not on every update of the player. */
  private _setProgressListener(): void {
    this.positionSubscription = this.player.onCurrentPosition((milliseconds) => {
      if (!Number.isFinite(milliseconds)) return;
      const seconds = Math.trunc(milliseconds / 1000);
      if (seconds === this.playState.position) return;
      this.playState.position = seconds;
      this.callback(this.playState);
    });
  }

  private _setStatusListener(): void {
    this.player.addListener(this.initStatusListener);
  }
}
