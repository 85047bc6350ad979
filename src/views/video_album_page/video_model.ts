/*
 * Holds the state behind one video item and notifies listeners as it changes. Opening stores the
 * item, then loads history, detail and comments in sequence between a busy and an idle state. The
 * follow, like and favour flags live inside the loaded detail and are read from and written back
 * to it. Follow waits for the service before its flag changes, while like and favour go through
 * toggles built on the first tap. Until an item has been opened, sharing, commenting, retrying and
 * toggling do nothing.
 */
import { Const } from '../../common/config/const';
import { Loading } from '../../common/overlays/loading';
import { videoShareLink } from '../../common/share/video_share_link';
import type { ContentEntity } from '../../models/content_entity';
import { CONTENT_LIKE_TYPE } from '../../models/like_types';
import type { VideoDetailEntity } from '../../models/video_detail_entity';
import { ViewState } from '../../models/view_state';
import type { Api } from '../../services/api';
import type { PlayerFactory } from '../../services/media/player_factory';
import { MediaType } from '../../services/media/media_type';
import type { ShareRequest } from '../../services/wechat/share_sequence';
import { CommentsModel } from '../../viewmodels/comments_model';
import { contentToggle } from '../../viewmodels/content_toggles';
import { VideoAlbumPlayer } from './video_album_player';
import type { OptimisticToggle } from '../../viewmodels/optimistic_toggle';

/**
 * The empty string counts as absent, so an id or name of '' takes the same path as null. The type
 * predicate lets callers use the value as a string after the check.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * One video item: its history entry, detail and comments, loaded one after
 * another; the follow of its media account, which changes only when the
 * service has answered; like and favour.
 */
export class VideoModel extends CommentsModel {
  item: ContentEntity | null = null;
  detail: VideoDetailEntity | null = null;
  /** The detail load failed (or answered nothing): the page offers to ask again. */
  detailFailed = false;
  /** A follow or unfollow is on its way. */
  following = false;
  /**
   * Stays null until the getter is first read, which lets disposal tell whether there is a player
   * to release.
   */
  private _player: VideoAlbumPlayer | null = null;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;

  constructor(
    api: Api,
    private readonly _players: PlayerFactory,
  ) {
    super(api);
  }

  /**
   * The page's own player, made on first use and kept for the visit: the
   * media centre plays nothing of this page.
   */
  get player(): VideoAlbumPlayer {
    this._player ??= new VideoAlbumPlayer(this._players(MediaType.video));
    return this._player;
  }

  override dispose(): void {
    // Reads the field rather than the getter, which would create a player just to free it.
    this._player?.release();
    super.dispose();
  }

  /**
   * A returned error does not stop the sequence: the history and detail steps show it as a toast
   * and resolve, so comments are requested even without a detail. A missing id goes to the first
   * two calls as '' but to the comment load as null.
   */
  async open(item: ContentEntity): Promise<void> {
    this.item = item;
    this.setState(ViewState.Busy);
    const id = item.id ?? '';
    await this.addUserHistory(id);
    await this.fetchVideoDetail(id);
    await this.loadFirstPageComment(present(id) ? id : null);
    this.setState(ViewState.Idle);
  }

  /** Asks for the detail (and the comments) again after a failure. */
  async retry(): Promise<void> {
    const item = this.item;
    if (item === null) return;
    this.setState(ViewState.Busy);
    await this.fetchVideoDetail(item.id ?? '');
    // Unlike opening, this loads comments only if a detail is stored by now.
    if (this.hasDetail) await this.loadFirstPageComment(present(item.id) ? item.id : null);
    this.setState(ViewState.Idle);
  }

  get hasDetail(): boolean {
    // The loose comparison covers both null and undefined, so a detail that arrived without its
    // dataInfo counts as none.
    return this.detail?.dataInfo != null;
  }

  get subscribed(): boolean {
    return this.detail?.dataInfo?.issubscripte === true;
  }

  get liked(): boolean {
    return this.detail?.dataInfo?.isLiked === true;
  }

  get favoured(): boolean {
    return this.detail?.dataInfo?.isFavoured === true;
  }

  async fetchVideoDetail(id: string): Promise<void> {
    const { error, value } = await this.api.fetchVideoDetail(id);
    if (error !== null) {
      this.errorMessage = error.message ?? '';
      this.detailFailed = true;
      Loading.showToast(this.errorMessage);
      return;
    }
    // An empty answer leaves an earlier detail in place, and the failure flag follows what is
    // stored: null as the first answer sets it to true, null after a good load sets it to false.
    if (value !== null) this.detail = value;
    this.detailFailed = !this.hasDetail;
  }

  async addUserHistory(id: string): Promise<boolean> {
    const { error } = await this.api.addUserHistory(id);
    if (error === null) return true;
    Loading.showToast(error.message ?? '');
    return false;
  }

  override async addFollowMediasCode(
    contentId: string,
    vornahaoId: string,
    vornahaoName: string,
    vornahaologo: string,
    applicationId: string,
  ): Promise<boolean> {
    const ok = await super.addFollowMediasCode(contentId, vornahaoId, vornahaoName, vornahaologo, applicationId);
    // The flag is written after the await, into whichever detail is stored then. Nothing is
    // notified here; toggleFollow does that when it ends.
    if (ok && this.detail?.dataInfo) this.detail.dataInfo.issubscripte = true;
    return ok;
  }

  override async deleteFollowMediasCode(vornahaoId: string): Promise<boolean> {
    const ok = await super.deleteFollowMediasCode(vornahaoId);
    if (ok && this.detail?.dataInfo) this.detail.dataInfo.issubscripte = false;
    return ok;
  }

  /** The button shows the service's answer: it changes only once the request went through. */
  async toggleFollow(): Promise<void> {
    const item = this.item;
    // A second tap while a request is running is dropped, not queued.
    if (item === null || !this.hasDetail || !present(item.vornahaoId) || this.following) return;
    this.following = true;
    this.notifyListeners();
    try {
      if (this.subscribed) await this.deleteFollowMediasCode(item.vornahaoId);
      else await this.addFollowMediasCode(item.id ?? '', item.vornahaoId, item.vornahaoName ?? '', item.vornahaologo ?? '', Const.appId);
    } finally {
      // Runs even when the request throws, so the button cannot stay blocked, and this
      // notification also shows the new follow state.
      this.following = false;
      this.notifyListeners();
    }
  }

  toggleLike(): Promise<void> {
    const item = this.item;
    const info = this.detail?.dataInfo;
    if (item === null || !info) return Promise.resolve();
    // Kept after the first tap, so later taps go through the same toggle. Its three functions read
    // the flag, write it with a notification, and send the matching request: on adds the like, off
    // deletes it.
    this._like ??= contentToggle(
      () => info.isLiked === true,
      (on) => this._write(() => (info.isLiked = on)),
      (on) =>
        on
          ? this.api.addUserLike(item.id ?? '', CONTENT_LIKE_TYPE, item.title ?? '', this.profile?.avatar ?? '')
          : this.api.deleteUserLike(item.id ?? ''),
    );
    return this._like.tap();
  }

  toggleFavour(): Promise<void> {
    const item = this.item;
    const info = this.detail?.dataInfo;
    if (item === null || !info) return Promise.resolve();
    this._favour ??= contentToggle(
      () => info.isFavoured === true,
      (on) => this._write(() => (info.isFavoured = on)),
      (on) => (on ? this.api.addUserFavoriteContent(item.id ?? '') : this.api.deleteUserFavoriteContent(item.id ?? '')),
    );
    return this._favour.tap();
  }

  async comment(text: string): Promise<boolean> {
    const id = this.item?.id;
    if (!present(id)) return false;
    return this.commentAndReload(id, text);
  }

  /**
   * Needs only the item, so it works before the detail has loaded. An empty description falls back
   * to the title, and a first cover entry that is not a string gives no cover.
   */
  shareRequest(): ShareRequest | null {
    const item = this.item;
    if (item === null) return null;
    const first = item.coverImage?.[0];
    return {
      kind: 'video',
      id: item.originalId,
      title: item.title,
      fallbackTitle: '分享视频',
      description: present(item.description) ? item.description : (item.title ?? ''),
      cover: typeof first === 'string' ? first : null,
      webpageUrl: videoShareLink(item.originalId, item.createdAt),
    };
  }

  private _write(change: () => void): void {
    // The change comes first, so listeners that read the flag during the notification see the new
    // value.
    change();
    this.notifyListeners();
  }
}
