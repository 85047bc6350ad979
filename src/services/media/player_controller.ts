import { MediaPlayerHolder } from './media_player_holder';
import type { MediaPlayCallback } from './media_play_state';
import type { MediaPlayer } from './media_player';
import { MediaType } from './media_type';

function isReleased(player: MediaPlayer): boolean {
  return player.value.state === 'end';
}

/** Drives the player of the play list registered last. */
export class PlayerController {
  private static _instance: PlayerController | null = null;

  /** Still names the released player after a release, until the next registration. */
  currentPlayer: MediaPlayer | null = null;

  constructor(private readonly _playerHolder: MediaPlayerHolder) {}

  static get instance(): PlayerController {
    return (PlayerController._instance ??= new PlayerController(MediaPlayerHolder.instance));
  }

  async registePlayer(
    key: number,
    callback: MediaPlayCallback | undefined,
    oldKey: number,
    releaseOld: boolean,
    type: MediaType = MediaType.video,
  ): Promise<MediaPlayer> {
    if (releaseOld) await this.release(oldKey);
    else this.pauseUnfocusPlayer(key);
    const player = this._playerHolder.getPlayer(key, type);
    this.currentPlayer = player;
    if (callback) this._playerHolder.registeListener(key, player, callback);
    return player;
  }

  /** Asks every other key's player to pause, without waiting for it. */
  pauseUnfocusPlayer(key: number): void {
    if (key === -1) return;
    for (const [other, player] of this._playerHolder.players) {
      if (other !== key) player.pause().catch((e: unknown) => console.log('pause failed', e));
    }
  }

  /**
   * Plays `url` from its start on the current player. A player released, or
   * replaced by another registration, while it was resetting is not started.
   */
  async autoPlay(url: string): Promise<void> {
    const player = this.currentPlayer;
    if (player === null || isReleased(player)) return;
    await player.reset();
    if (isReleased(player) || player !== this.currentPlayer) return;
    await player.setDataSource(url, true);
  }

  async playOrpause(): Promise<void> {
    const player = this.currentPlayer;
    if (player === null) return;
    if (this.isPlaying()) await player.pause();
    else if (!isReleased(player)) await player.start();
  }

  isPlaying(): boolean {
    return this.currentPlayer?.value.state === 'started';
  }

  /** Where the current player is now, in milliseconds; 0 without one. */
  positionMs(): number {
    return this.currentPlayer?.positionMs() ?? 0;
  }

  /** Seeks to a fraction (0 to 1) of the duration, only when the player can seek. */
  async seek(fraction: number): Promise<void> {
    const player = this.currentPlayer;
    if (player === null || !player.isPlayable() || !Number.isFinite(fraction)) return;
    const clamped = Math.min(Math.max(fraction, 0), 1);
    await player.seekTo(Math.floor(clamped * player.value.duration));
  }

  async stop(): Promise<void> {
    const state = this.currentPlayer?.value.state ?? 'idle';
    if (state === 'end' || state === 'idle' || state === 'initialized') return;
    await this.currentPlayer?.stop();
  }

  /** Releases the key's player, then drops its listener and the key. */
  async release(key: number): Promise<void> {
    const player = this._playerHolder.players.get(key);
    if (player !== undefined) await player.release();
    this._playerHolder.unregisterListener(key);
    this._playerHolder.remove(key);
  }
}
