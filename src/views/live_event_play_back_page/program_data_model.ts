import type { Api } from '../../live/http/api';
import { PROGRAM_COMMENT_PAGE_SIZE } from '../../live/http/api';
import type { Data, ProgramCommentsEntity } from '../../live/entity/program_audio_comment_list';
import type { ProgramDetailEntity } from '../../live/entity/program_audio_detail';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { PagedList, type PageAnswer } from '../../viewmodels/paged_list';

/**
 * One programme's data for its playback page: its detail, its comments 40 a
 * page by offset, and new comments. Failures become none or false here; the
 * message of the last failed post is kept for the page to show.
 */
export class ProgramData {
  private readonly _comments: PagedList<Data>;
  private _lastPage: ProgramCommentsEntity | null = null;
  private _pushError: string | null = null;
  private _listError: string | null = null;
  /** Where the page that the next fetch brings is reported; each fetch takes the one set when it starts. */
  private _onPage: (page: ProgramCommentsEntity) => void = () => {};

  /** `makeApi` gives a fresh client (and transport) for each call. */
  constructor(
    readonly programId: number,
    private readonly makeApi: () => Api,
  ) {
    this._comments = new PagedList<Data>({
      pageSize: PROGRAM_COMMENT_PAGE_SIZE,
      firstPage: 0,
      // A programme with comments counts as complete only after a page asked past its last one.
      endBy: 'offsetPastTotal',
      fetch: ({ page }) => this._remoteListData(page * PROGRAM_COMMENT_PAGE_SIZE, this._onPage),
    });
  }

  /** Every comment page has been fetched. */
  get loaded(): boolean {
    return this._comments.noMore;
  }

  get loading(): boolean {
    return this._comments.isLoading;
  }

  /** The comments of the pages fetched so far, in the service's order. */
  get comments(): readonly Data[] {
    return this._comments.items;
  }

  /** The comment page fetched last. */
  get commentPage(): ProgramCommentsEntity | null {
    return this._lastPage;
  }

  /** Why the last comment page failed; null once one arrives. */
  get listError(): string | null {
    return this._listError;
  }

  /** Why the last post failed; null after a post that went through. */
  get pushError(): string | null {
    return this._pushError;
  }

  async programDetail(roomId: number): Promise<ProgramDetailEntity | null> {
    const { error, value } = await this.makeApi().fetchProgramDetail(String(roomId), String(this.programId));
    return error === null ? value : null;
  }

  /**
   * The next comment page, or none: with `refresh` the first page again,
   * overtaking a page still out (its answer is dropped) so that a comment
   * just posted shows; without it nothing while a page is out or after the last.
   */
  async fetchComments(refresh: boolean): Promise<ProgramCommentsEntity | null> {
    let answered: ProgramCommentsEntity | null = null;
    this._onPage = (page) => (answered = page);
    const outcome = refresh ? await this._comments.refresh() : await this._comments.loadMore();
    // A page that a newer refresh overtook is dropped, and so is its total.
    if (outcome.status !== 'loaded' || answered === null) return null;
    this._lastPage = answered;
    return answered;
  }

  /** True exactly when the service took the comment. */
  async pushComments(comment: string): Promise<boolean> {
    const { error, value } = await this.makeApi().pushProgramAudioComments(this.programId, comment);
    this._pushError = error === null ? null : error.message || '评论失败';
    return error === null && value !== null;
  }

  private async _remoteListData(skip: number, report: (page: ProgramCommentsEntity) => void): Promise<ApiResult<PageAnswer<Data>>> {
    const { error, value } = await this.makeApi().fetchProgramCommentList(String(this.programId), skip);
    if (error !== null) {
      this._listError = error.message || '评论加载失败';
      return ApiResult.fail(new ApiError(null, error.message));
    }
    this._listError = null;
    report(value);
    return ApiResult.ok({ items: value.data, total: value.totalCount });
  }
}
