import { Loading } from '../common/overlays/loading';
import { MediaEntity } from '../models/media_entity';
import type { Component, ComponentContent } from '../models/pageconfig_entity';
import { ViewState } from '../models/view_state';
import type { MediaCenter, MediaPlayer, MediaPlayState } from '../services/media/media_center';
import { Status } from '../services/media/media_play_state';
import { MediaType } from '../services/media/media_type';
import { BaseModel } from './base_model';
import { modelFactory } from './model_factory';

/** States in which the playback component shows the player instead of its cover. */
const SHOWS_PLAYER: ReadonlySet<Status> = new Set([Status.prepared, Status.play, Status.pause, Status.stop]);

export const PLAY_ERROR = '播放出错';

/**
 * The playback component's model: the component's first content, played
 * through the media centre as a video list of its own.
 */
export class ComponentModel extends BaseModel {
  contents: ComponentContent[] = [];
  medias: MediaEntity[] | null = null;
  /** Whose cover, id and title the view shows: always the first content. */
  currentContent: ComponentContent | null = null;
  /** The media centre's player for `medias`; absent before registration and after release. */
  player: MediaPlayer | null = null;
  showPlayer = false;

  /** The media centre, or how to get it: its players load with the first playback, not with the app. */
  constructor(private readonly _centre: MediaCenter | (() => Promise<MediaCenter>)) {
    super();
  }

  private async centre(): Promise<MediaCenter> {
    return typeof this._centre === 'function' ? this._centre() : this._centre;
  }

  async setComponent(component: Component): Promise<void> {
    this.contents = component.containercontents ?? [];
    this.currentContent = this.contents[0] ?? null;
    this.medias = this.contents.map((c) => MediaEntity.fromComponentContent(c));
    await this.initVideoPlayer();
  }

  /** Registers the list without releasing the list before it: the centre pauses the others instead. */
  async initVideoPlayer(): Promise<void> {
    if (this.medias === null) return;
    this.player = await (await this.centre()).setMediaAndPlayer(MediaType.video, this.medias, {
      releaseOld: false,
      callback: this._onPlayState,
    });
  }

  /** Plays the first entry from its start. */
  async playIndex(): Promise<void> {
    await (await this.centre()).playIndex(0);
    this.currentContent = this.contents[0] ?? null;
  }

  /**
   * Pauses this component's own player when it plays. Whatever another page
   * has the media centre play (an album in the background) is not touched.
   */
  async pause(): Promise<void> {
    const player = this.player;
    if (player !== null && player.value.state === 'started') await player.pause();
  }

  async releasePlayer(): Promise<void> {
    this.player = null;
    this.setState(ViewState.Idle);
    if (this.medias !== null) await (await this.centre()).release({ type: MediaType.video, entities: this.medias });
  }

  private readonly _onPlayState = (state: MediaPlayState): void => {
    this.showPlayer = SHOWS_PLAYER.has(state.status);
    if (state.status === Status.error) Loading.showToast(PLAY_ERROR);
    this.setState(ViewState.Idle);
  };
}

/** The model the playback plates take, for the pages that draw them. */
export const componentModelFactory = modelFactory(ComponentModel, ({ mediaCenter }) => new ComponentModel(mediaCenter));
