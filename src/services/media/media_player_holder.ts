import { defaultPlayerFactory } from './default_player_factory';
import type { MediaPlayCallback } from './media_play_state';
import type { MediaPlayer } from './media_player';
import { MediaType } from './media_type';
import type { PlayerFactory } from './player_factory';
import { PlayerListener } from './player_listener';

/** One player per play-list key, and at most one listener per key. */
export class MediaPlayerHolder {
  private static _instance: MediaPlayerHolder | null = null;

  readonly players = new Map<number, MediaPlayer>();
  readonly listeners = new Map<number, PlayerListener>();

  /** The process-wide holder uses the expo players; tests hand in a fake factory. */
  constructor(private readonly _createPlayer: PlayerFactory) {}

  static get instance(): MediaPlayerHolder {
    return (MediaPlayerHolder._instance ??= new MediaPlayerHolder(defaultPlayerFactory));
  }

  /** The key's player, or a new one stored under the key. */
  getPlayer(key: number, type: MediaType = MediaType.video): MediaPlayer {
    return this.players.get(key) ?? this._initPlayer(key, type);
  }

  /**
   * A key that already has a listener keeps it, subscribed once, but it now
   * reports to the newest callback: the page that registered the list last is
   * the one showing it.
   */
  registeListener(key: number, player: MediaPlayer, callback: MediaPlayCallback): void {
    const listener = this.listeners.get(key);
    if (listener !== undefined && key !== -1) {
      listener.callback = callback;
      return;
    }
    this._initListener(key, player, callback);
  }

  unregisterListener(key: number): void {
    this.listeners.get(key)?.unRegistListener();
  }

  remove(key: number): void {
    this.players.delete(key);
    this.listeners.delete(key);
  }

  private _initPlayer(key: number, type: MediaType): MediaPlayer {
    const player = this._createPlayer(type);
    this.players.set(key, player);
    return player;
  }

  private _initListener(key: number, player: MediaPlayer, callback: MediaPlayCallback): void {
    this.listeners.get(key)?.unRegistListener();
    const listener = new PlayerListener(player, callback);
    this.listeners.set(key, listener);
    listener.rigestListener();
  }
}
