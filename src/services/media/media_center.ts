import type { MediaEntity } from '../../models/media_entity';
import { announceMedia } from './media_presence';
import { PlayListController } from './play_list_controller';
import { PlayerController } from './player_controller';
import type { MediaPlayCallback } from './media_play_state';
import type { MediaPlayer } from './media_player';
import { MediaType } from './media_type';

export { MediaType } from './media_type';
export { MediaPlayState, Status, type MediaPlayCallback } from './media_play_state';
export type { MediaPlayer } from './media_player';

/**
 * Set once the media centre exists, so that exit handlers can stop playback
 * without creating the centre themselves. Never returns to false.
 */
export let mediaCenterCreated = false;

export interface SetMediaOptions {
  callback?: MediaPlayCallback;
  /** Release the player of the list registered before (default); false pauses the others instead. */
  releaseOld?: boolean;
}

/** Plays audio and video play lists for the pages that own no player themselves. */
export class MediaCenter {
  private static _instance: MediaCenter | null = null;

  /** Key of the list registered last; -1 before the first. A release leaves it as it is. */
  currentKey = -1;

  constructor(
    private readonly _playerController: PlayerController,
    private readonly _playListController: PlayListController,
  ) {
    mediaCenterCreated = true;
    announceMedia(this);
  }

  static get instance(): MediaCenter {
    return (MediaCenter._instance ??= new MediaCenter(PlayerController.instance, PlayListController.instance));
  }

  /** Registers the list and answers its player; wait for it before playing an index. */
  async setMediaAndPlayer(
    type: MediaType,
    entities: MediaEntity[],
    { callback, releaseOld = true }: SetMediaOptions = {},
  ): Promise<MediaPlayer> {
    if (type === MediaType.undefine) throw new Error('confirm the media type before you call the function');
    const key = this._registePlayList(type, entities);
    const player = await this._fetchPlayer(key, callback, this.currentKey, releaseOld, type);
    this.currentKey = key;
    return player;
  }

  async playIndex(index: number): Promise<void> {
    await this._play(this._playListController.getMedia(index));
  }

  /** Stays on the last entry and plays it again. */
  async playNext(): Promise<void> {
    await this._play(this._playListController.getNextMedia());
  }

  /** Stays on the first entry and plays it again. */
  async playPre(): Promise<void> {
    await this._play(this._playListController.getPreMedia());
  }

  /** Seeks to a fraction (0 to 1) of the current stream. */
  async seek(fraction: number): Promise<void> {
    await this._playerController.seek(fraction);
  }

  async playOrpause(): Promise<void> {
    await this._playerController.playOrpause();
  }

  isPlaying(): boolean {
    return this._playerController.isPlaying();
  }

  /** Where the current stream is now, in milliseconds; 0 before it sounds. */
  positionMs(): number {
    return this._playerController.positionMs();
  }

  async stop(): Promise<void> {
    await this._playerController.stop();
  }

  /** Without arguments the list registered last; otherwise the list registered with this type and these entities. */
  async release(list?: { type: MediaType; entities: MediaEntity[] }): Promise<void> {
    let key = this.currentKey;
    if (list !== undefined) {
      key = this._playListController.fetchKey(list.type, list.entities);
      if (key === -1) {
        console.log('havent cache that player');
        return;
      }
    }
    this._playListController.deleteContents(key);
    await this._playerController.release(key);
  }

  private _registePlayList(type: MediaType, entities: MediaEntity[]): number {
    return this._playListController.registePlayList(type, entities);
  }

  private _fetchPlayer(
    key: number,
    callback: MediaPlayCallback | undefined,
    oldKey: number,
    releaseOld: boolean,
    type: MediaType,
  ): Promise<MediaPlayer> {
    return this._playerController.registePlayer(key, callback, oldKey, releaseOld, type);
  }

  private async _play(media: MediaEntity | undefined): Promise<void> {
    if (media === undefined || media.url === '') return;
    await this._playerController.autoPlay(media.url);
  }
}
