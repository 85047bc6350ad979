import { AudioPlayUtil } from '../services/media/audio_play_util';
import type { AudioSession } from '../services/media/audio_session';
import { Const } from '../common/config/const';
import { Loading } from '../common/overlays/loading';
import { ApiResult } from '../models/api_result';
import type { AudioListItem } from '../models/audiolist_entity';
import { ViewState } from '../models/view_state';
import type { ContentEntity } from '../models/content_entity';
import type { Api } from '../services/api';
import { CommentsModel } from './comments_model';
import { contentToggle } from './content_toggles';
import type { OptimisticToggle } from './optimistic_toggle';
import { DEFAULT_PAGE_SIZE, PagedList, type PageOutcome } from './paged_list';

/**
 * The longest the now-playing page waits for the audio it shows to start:
 * drawing the page holds the main thread, which the audio's start needs.
 */
export const OPEN_WAIT_MS = 250;
/**
 * How long after the audio is heard the page opens: a frame, so the player's
 * own start events are handled before drawing the page holds the main thread.
 */
export const AFTER_START_MS = 16;

export type AudioDetailRouteArgs = Map<ContentEntity, Map<number, AudioListItem[]>>;

/**
 * An audio album: its detail, and the audios of its studio folder by pages
 * of 20. The album page and the detail page's list sheet each hold one, so
 * each pages the folder on its own.
 */
export class AudioModel extends CommentsModel {
  /** The loaded album detail; null until it arrived (and after a failed load). */
  album: ContentEntity | null = null;
  /** Whether the last list load failed (kept until a page arrives). */
  listFailed = false;
  private _folderGuid = '';
  private _follow: OptimisticToggle | null = null;
  /** A catalogue tap whose page has not opened yet. */
  private _opening: { session: AudioSession; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly _audioList: PagedList<AudioListItem> = new PagedList<AudioListItem>({
    pageSize: DEFAULT_PAGE_SIZE,
    endBy: 'total',
    fetch: async ({ page }) => {
      // An album that names no folder has no audios to ask for.
      if (this._folderGuid === '') return ApiResult.ok({ items: [], total: 0 });
      const { error, value } = await this.api.getAudioListByFolderGuid(this._folderGuid, page);
      if (error !== null) return ApiResult.fail(error);
      // The service answers nothing at all for a folder without audios on that page: the list ends there.
      if (value === null) return ApiResult.ok({ items: [], total: this._audioList.items.length });
      return ApiResult.ok({ items: value.data.items, total: value.data.pageinfo.total ?? 0 });
    },
  });

  constructor(
    api: Api,
    private readonly _audio: AudioPlayUtil = AudioPlayUtil.instance,
  ) {
    super(api);
  }

  get audios(): readonly AudioListItem[] {
    return this._audioList.items;
  }

  /**
   * The route map of the now-playing page for the tapped audio: the album
   * (with the folder's total) to the index to the list as loaded so far.
   */
  detailArgs(fallback: ContentEntity, index: number): AudioDetailRouteArgs {
    const album = this.album ?? fallback;
    album.audioTotal = this.total;
    return new Map([[album, new Map([[index, [...this.audios]]])]]);
  }

  /**
   * The tap on an audio of the catalogue: the audio starts at once, inside
   * the tap, and its now-playing page opens as soon as it is heard (or fails),
   * at the latest after `OPEN_WAIT_MS`; the page joins the audio already
   * playing. Taps while a page is about to open are ignored.
   */
  playAndOpen(fallback: ContentEntity, index: number, open: (args: AudioDetailRouteArgs) => void): void {
    if (this._opening !== null) return;
    const args = this.detailArgs(fallback, index);
    const session = this._audio.start(this.audios, index);
    const show = () => {
      if (this._opening?.session !== session) return;
      clearTimeout(this._opening.timer);
      this._opening = null;
      open(args);
    };
    this._opening = { session, timer: setTimeout(show, OPEN_WAIT_MS) };
    void session.settled.then(() => setTimeout(show, AFTER_START_MS));
  }

  /** Closed before the page it was opening: the audio started for it stops too. */
  override dispose(): void {
    const opening = this._opening;
    if (opening !== null) {
      this._opening = null;
      clearTimeout(opening.timer);
      this._audio.release(opening.session).catch((e: unknown) => console.log('release failed', e));
    }
    super.dispose();
  }

  /** Audios in the folder, as the last page gave it. */
  get total(): number {
    return this._audioList.total ?? 0;
  }

  get listNoMore(): boolean {
    return this._audioList.noMore;
  }

  get listLoading(): boolean {
    return this._audioList.isLoading;
  }

  /** The number of the last page that arrived. */
  get pageindex(): number {
    return Math.max(1, this._audioList.pagesLoaded);
  }

  /**
   * The album page's opening: the history entry (not waited for), the
   * detail, then the folder's first page; busy until both are done.
   */
  async openAlbum(id: string, folderGuid: string): Promise<void> {
    this.setState(ViewState.Busy);
    if (id !== '') {
      this.addUserHistory(id).catch((e: unknown) => console.log('history failed', e));
      await this.fetchAudioAlbumDetail(id);
    }
    await this.loadFistPage(folderGuid);
    this.setState(ViewState.Idle);
  }

  async fetchAudioAlbumDetail(id: string): Promise<boolean> {
    const { error, value } = await this.api.fetchAudioAlbumDetail(id);
    if (error !== null) {
      this.errorMessage = error.message ?? '';
      Loading.showToast(this.errorMessage);
      return false;
    }
    if (value?.dataInfo) this.album = value.dataInfo.toContentEntity();
    return true;
  }

  /** The viewing history; its answer does not matter to the page. */
  async addUserHistory(id: string): Promise<void> {
    await this.api.addUserHistory(id);
  }

  /** Page 1 of the folder; the list shown so far stays until it arrives. */
  loadFistPage(folderGuid: string): Promise<PageOutcome> {
    this._folderGuid = folderGuid;
    return this._settle(this._audioList.refresh());
  }

  /**
   * The page after the last one that arrived: a failed page is asked again
   * the next time. Nothing is asked while a page is on its way or once the
   * folder is loaded whole.
   */
  loadNextPage(): Promise<PageOutcome> {
    return this._settle(this._audioList.loadMore());
  }

  /**
   * Follows or unfollows the album's media account at once; a failed request
   * puts the button back and shows the message.
   */
  toggleFollow(): Promise<void> {
    const album = this.album;
    if (album === null || !present(album.vornahaoId)) return Promise.resolve();
    this._follow ??= contentToggle(
      () => album.issubscripte,
      (on) => {
        album.issubscripte = on;
        this.notifyListeners();
      },
      (on) =>
        on
          ? this.api.addFollowMediasCode(album.id ?? '', album.vornahaoId ?? '', album.vornahaoName ?? '', album.vornahaologo ?? '', Const.appId)
          : this.api.deleteFollowMediasCode(album.vornahaoId ?? ''),
    );
    return this._follow.tap();
  }

  private async _settle(load: Promise<PageOutcome>): Promise<PageOutcome> {
    const outcome = await load;
    if (outcome.status === 'failed') {
      this.listFailed = true;
      this.errorMessage = outcome.error?.message ?? '';
    } else if (outcome.status === 'loaded') {
      this.listFailed = false;
    }
    if (outcome.status !== 'dropped' && outcome.status !== 'skipped') this.notifyListeners();
    return outcome;
  }
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
