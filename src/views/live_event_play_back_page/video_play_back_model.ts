import type { Api as LiveApi } from '../../live/http/api';
import type { Data, ProgramCommentsEntity } from '../../live/entity/program_audio_comment_list';
import type { Owner, ProgramDetailEntity } from '../../live/entity/program_audio_detail';
import type { Api } from '../../services/api';
import { CommonModel } from '../../viewmodels/common_model';
import { ProgramData } from './program_data_model';

/** What a post came to: sent (the first page shown again), or refused with the message to show. */
export type SendOutcome = { sent: true } | { sent: false; message: string };

/**
 * The programme playback page: the programme's detail, then its comments,
 * more of them as the list nears its end, and posting. Answers that arrive
 * after the page has closed change nothing.
 */
export class VideoPlayBackModel extends CommonModel {
  private _trading: ProgramData | null = null;
  private _isLoading = true;
  private _detail: ProgramDetailEntity | null = null;
  private _opened: Promise<void> | null = null;
  private _roomId = 0;
  private _retrying = false;
  private _now = Date.now();

  constructor(
    api: Api,
    private readonly makeLiveApi: () => LiveApi,
  ) {
    super(api);
  }

  /** When the shown data arrived: the times ago are counted from it. */
  get now(): number {
    return this._now;
  }

  /** New data to draw, with its times counted from now. */
  private _changed(): void {
    this._now = Date.now();
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get detail(): ProgramDetailEntity | null {
    return this._detail;
  }

  get videoUrl(): string {
    return this._detail?.url ?? '';
  }

  get owner(): Owner | null {
    return this._detail?.owner ?? null;
  }

  get comments(): readonly Data[] {
    return this._trading?.comments ?? [];
  }

  get commentPage(): ProgramCommentsEntity | null {
    return this._trading?.commentPage ?? null;
  }

  /** "(12)条评论" while comments are shown, "暂无评论" otherwise. */
  get header(): string {
    return this.comments.length === 0 ? '暂无评论' : `(${this.commentPage?.totalCount ?? 0})条评论`;
  }

  /** The header is drawn strong only when the last page counted comments. */
  get headerStrong(): boolean {
    const page = this.commentPage;
    return page !== null && page.totalCount !== 0;
  }

  /** The detail did not arrive: the video band offers a retry. */
  get detailFailed(): boolean {
    return !this._isLoading && this._detail === null;
  }

  /** The last comment page failed; with no comments shown the list offers a retry, else its footer does. */
  get commentsError(): string | null {
    return this._trading?.listError ?? null;
  }

  get retrying(): boolean {
    return this._retrying;
  }

  get loadingMore(): boolean {
    return this._trading?.loading ?? false;
  }

  get allLoaded(): boolean {
    return this._trading?.loaded ?? false;
  }

  /** The first load, once: the detail, then the first comment page. */
  open(programId: number, roomId: number): Promise<void> {
    this._opened ??= this._loadAsync(programId, roomId);
    return this._opened;
  }

  private async _loadAsync(programId: number, roomId: number): Promise<void> {
    this.getUserProfile();
    this._roomId = roomId;
    const trading = new ProgramData(programId, this.makeLiveApi);
    this._trading = trading;
    const detail = await trading.programDetail(roomId);
    if (this.disposed) return;
    this._detail = detail;
    await trading.fetchComments(true);
    if (this.disposed) return;
    this._isLoading = false;
    this._changed();
  }

  /** Asks again what failed: the detail, and the comments when none are shown. */
  async retry(): Promise<void> {
    const trading = this._trading;
    if (trading === null || this._isLoading || this._retrying) return;
    this._retrying = true;
    this.notifyListeners();
    if (this._detail === null) {
      const detail = await trading.programDetail(this._roomId);
      if (this.disposed) return;
      this._detail = detail;
    }
    if (trading.comments.length === 0) await trading.fetchComments(true);
    this._retrying = false;
    this._changed();
  }

  /** The list is near its end: the next page, unless every page is in or the first load is still out. */
  async loadMore(): Promise<void> {
    const trading = this._trading;
    if (trading === null || this._isLoading || trading.loaded) return;
    const page = trading.fetchComments(false);
    this.notifyListeners();
    await page;
    this._changed();
  }

  /** Posts a comment; once it went through the list shows the first page again, newest first. */
  async send(text: string): Promise<SendOutcome> {
    const trading = this._trading;
    if (trading === null) return { sent: false, message: '评论失败' };
    const sent = await trading.pushComments(text);
    if (this.disposed) return sent ? { sent: true } : { sent: false, message: trading.pushError ?? '评论失败' };
    if (!sent) return { sent: false, message: trading.pushError ?? '评论失败' };
    await trading.fetchComments(true);
    this._changed();
    return { sent: true };
  }
}
