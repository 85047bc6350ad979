import { Loading } from '../common/overlays/loading';
import type { ApiError } from '../models/api_error';
import type { CommentsItem } from '../models/comment_list_entity';
import { COMMENT_LIKE_TYPE } from '../models/like_types';
import type { SubCommentListEntity } from '../models/sub_comment_list_entity';
import { ViewState } from '../models/view_state';
import { CommonModel } from './common_model';
import { OptimisticToggle } from './optimistic_toggle';
import { DEFAULT_PAGE_SIZE, PagedList } from './paged_list';


const messageOf = (error: ApiError): string => error.message ?? '';

/**
 * The comments of one content with their paging, replies, likes, favours and
 * follows. Only `loadNextPageComment` notifies; callers rebuild after the rest.
 */
export class CommentsModel extends CommonModel {
  subCommentListEntity: SubCommentListEntity | null = null;
  contentId: string | null = null;

  /**
   * Every first page overtakes the load still out: answers for a list that
   * is no longer on screen are dropped.
   */
  private readonly _list = new PagedList<CommentsItem>({
    pageSize: DEFAULT_PAGE_SIZE,
    endBy: 'total',
    fetch: ({ page }) => this.api.getPagesComments(this._askedContentId, page),
  });
  private _askedContentId = '';
  /** One toggle a comment, so taps on it queue behind its running request. */
  private readonly _likeToggles = new WeakMap<CommentsItem, OptimisticToggle>();

  get comments(): readonly CommentsItem[] {
    return this._list.items;
  }

  /** Comments on the content over all pages, as the last page gave it; a missing total counts as 0. */
  get commentTotal(): number {
    return this._list.total ?? 0;
  }

  /** The number of the last page applied. */
  get pageIndex(): number {
    return Math.max(1, this._list.pagesLoaded);
  }

  get noMore(): boolean {
    return this._list.noMore;
  }

  get isLoading(): boolean {
    return this._list.isLoading;
  }

  /** Answers false only when the page was asked for and failed. */
  async loadFirstPageComment(contentId: string | null): Promise<boolean> {
    if (contentId === null) return true;
    return this.getPagesComments(contentId, { pageIndex: 1 });
  }

  /**
   * Page 1 replaces the list only once it has arrived, so a failed refresh
   * keeps what is shown. A later page is asked for only when it is the page
   * after the last one applied and no page is on its way, so pages never
   * repeat or swap. Answers false when the request failed; an answer dropped
   * as outdated is no failure.
   */
  async getPagesComments(contentId: string, { pageIndex = 1 }: { pageIndex?: number } = {}): Promise<boolean> {
    const first = pageIndex === 1;
    if (!first && pageIndex !== this._list.pagesLoaded + 1) return true;
    this.contentId = contentId;
    this._askedContentId = contentId;
    const outcome = first ? await this._list.refresh() : await this._list.loadMore();
    if (outcome.status !== 'failed') return true;
    const message = outcome.error === null ? '' : messageOf(outcome.error);
    this.errorMessage = message;
    Loading.showToast(message);
    return false;
  }

  /**
   * A failed page leaves `pageIndex` where it was, so the next call asks for
   * the same page again. Answers false only when its request failed.
   */
  async loadNextPageComment(): Promise<boolean> {
    if (this.isLoading) return true;
    let ok = true;
    if (this.contentId !== null) {
      ok = await this.getPagesComments(this.contentId, { pageIndex: this._list.pagesLoaded + 1 });
    }
    this.setState(ViewState.Idle);
    return ok;
  }

  /** The first page again (a pull-down), and the views are told; answers false when it failed. */
  async reloadComments(contentId: string): Promise<boolean> {
    const ok = await this.loadFirstPageComment(contentId);
    this.notifyListeners();
    return ok;
  }

  /** Sends a comment; once it went through, the first page is loaded again and the views are told. */
  async commentAndReload(contentId: string, text: string): Promise<boolean> {
    if (!(await this.addPagesComments(contentId, text))) return false;
    await this.reloadComments(contentId);
    return true;
  }

  async getSubCommentsByCommentId(id: string): Promise<void> {
    const { error, value } = await this.api.getSubCommentsByCommentId(id);
    if (error !== null || value === null) {
      this.errorMessage = error === null ? '' : messageOf(error);
      return;
    }
    this.subCommentListEntity = value;
  }

  async addPagesComments(contentId: string, text: string): Promise<boolean> {
    const { error } = await this.api.addPagesComments(contentId, text);
    return this._toasted(error);
  }

  async addPagesSubComments(contentId: string, parentId: string, text: string, toaccountid: string, toname: string): Promise<boolean> {
    const { error } = await this.api.addPagesSubComments(contentId, parentId, text, toaccountid, toname);
    return this._recorded(error);
  }

  async addUserLike(objectId: string, likeType: number, title: string | null): Promise<boolean> {
    const avatar = this.profile?.avatar ?? '';
    const { error } = await this.api.addUserLike(objectId, likeType, title, avatar);
    return this._recorded(error);
  }

  async removeUserLike(id: string): Promise<boolean> {
    const { error } = await this.api.deleteUserLike(id);
    return this._recorded(error);
  }

  /**
   * Likes or unlikes a comment at once, in place, and notifies; the request
   * follows. A failed one puts the heart and count back and shows its message.
   */
  toggleCommentLike(comment: CommentsItem): Promise<void> {
    let toggle = this._likeToggles.get(comment);
    if (toggle === undefined) {
      toggle = new OptimisticToggle({
        read: () => ({ on: comment.isLiked, count: comment.likecount }),
        write: ({ on, count }) => {
          comment.isLiked = on;
          comment.likecount = count;
          this.notifyListeners();
        },
        send: async (on) => {
          const id = comment.id ?? '';
          const ok = on ? await this.addUserLike(id, COMMENT_LIKE_TYPE, comment.name) : await this.removeUserLike(id);
          return ok ? { ok: true } : { ok: false, message: this.errorMessage ?? '' };
        },
        showError: (message) => Loading.showToast(message),
      });
      this._likeToggles.set(comment, toggle);
    }
    return toggle.tap();
  }

  async addUserFavours(contentId: string): Promise<boolean> {
    const { error } = await this.api.addUserFavoriteContent(contentId);
    return this._toasted(error);
  }

  async deleteUserFavours(contentId: string): Promise<boolean> {
    const { error } = await this.api.deleteUserFavoriteContent(contentId);
    return this._toasted(error);
  }

  async addFollowMediasCode(
    objectId: string,
    vornahaoId: string,
    vornahaoName: string,
    vornahaologo: string,
    applicationId: string,
  ): Promise<boolean> {
    const { error } = await this.api.addFollowMediasCode(objectId, vornahaoId, vornahaoName, vornahaologo, applicationId);
    return this._toasted(error);
  }

  async deleteFollowMediasCode(id: string): Promise<boolean> {
    const { error } = await this.api.deleteFollowMediasCode(id);
    return this._toasted(error);
  }

  /** Failures of the quiet operations are only recorded: their views decide how to show them. */
  private _recorded(error: ApiError | null): boolean {
    if (error === null) return true;
    this.errorMessage = messageOf(error);
    return false;
  }

  private _toasted(error: ApiError | null): boolean {
    if (error === null) return true;
    Loading.showToast(messageOf(error));
    return false;
  }
}
