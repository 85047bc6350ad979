import { wrappedShareLink } from '../../common/share/share_links';
import { Settings } from '../../config/settings';
import { firstCoverEntry } from '../../common/audio_cover';
import type { AudioListItem } from '../../models/audiolist_entity';
import { ContentEntity } from '../../models/content_entity';
import { CONTENT_LIKE_TYPE } from '../../models/like_types';
import { ViewState } from '../../models/view_state';
import type { ShareRequest } from '../../services/wechat/share_sequence';
import { AudioPlayModel } from '../../viewmodels/audio_play_model';
import { contentToggle } from '../../viewmodels/content_toggles';
import type { OptimisticToggle } from '../../viewmodels/optimistic_toggle';

/** What the route map {album: {index: audios}} holds. */
export interface AudioDetailArgs {
  album: ContentEntity;
  index: number;
  audios: AudioListItem[];
}

/** Reads the route map; anything else (an address typed by hand, say) gives null. */
export function audioDetailArgs(arg: unknown): AudioDetailArgs | null {
  if (!(arg instanceof Map) || arg.size === 0) return null;
  const [album, inner] = arg.entries().next().value as [unknown, unknown];
  if (!(album instanceof ContentEntity) || !(inner instanceof Map) || inner.size === 0) return null;
  const [index, audios] = inner.entries().next().value as [unknown, unknown];
  if (typeof index !== 'number' || !Array.isArray(audios)) return null;
  return { album, index, audios: audios as AudioListItem[] };
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The now-playing page of an album: the audio, the album's comments, like, favour and share. */
export class AudioDetailModel extends AudioPlayModel {
  album: ContentEntity | null = null;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;

  async open(args: AudioDetailArgs): Promise<void> {
    this.album = args.album;
    this.setState(ViewState.Busy);
    // The audio starts with the page, not after its comments: the player bar joins it when it shows.
    this.play(args.audios, args.index).catch((e: unknown) => console.log('play failed', e));
    this.getUserProfile();
    await this.loadFirstPageComment(present(args.album.id) ? args.album.id : null);
    this.setState(ViewState.Idle);
  }

  get albumCover(): string {
    return firstCoverEntry(this.album?.coverImage);
  }

  toggleLike(): Promise<void> {
    const album = this.album;
    if (album === null) return Promise.resolve();
    this._like ??= contentToggle(
      () => album.isLiked,
      (on) => this._write(() => (album.isLiked = on)),
      (on) =>
        on
          ? this.api.addUserLike(album.id ?? '', CONTENT_LIKE_TYPE, album.title ?? '', this.profile?.avatar ?? '')
          : this.api.deleteUserLike(album.id ?? ''),
    );
    return this._like.tap();
  }

  toggleFavour(): Promise<void> {
    const album = this.album;
    if (album === null) return Promise.resolve();
    this._favour ??= contentToggle(
      () => album.isFavoured,
      (on) => this._write(() => (album.isFavoured = on)),
      (on) => (on ? this.api.addUserFavoriteContent(album.id ?? '') : this.api.deleteUserFavoriteContent(album.id ?? '')),
    );
    return this._favour.tap();
  }

  /** Sends a comment; once it went through the first page is loaded again. */
  async comment(text: string): Promise<boolean> {
    const id = this.album?.id;
    if (!present(id)) return false;
    return this.commentAndReload(id, text);
  }

  shareRequest(): ShareRequest | null {
    const album = this.album;
    if (album === null) return null;
    return {
      kind: 'audio',
      id: album.originalId,
      title: album.title,
      fallbackTitle: '分享音频',
      description: present(album.description) ? album.description : (album.title ?? ''),
      cover: this.albumCover,
      webpageUrl: programShareLink(album.originalId, album.createdAt),
    };
  }

  private _write(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

/** The share page of an album's programmes, wrapped by the share host. */
export function programShareLink(originalId: string | null | undefined, date: string | null | undefined): string {
  return wrappedShareLink('/programSharing/', originalId, date, Settings.shareHost);
}
