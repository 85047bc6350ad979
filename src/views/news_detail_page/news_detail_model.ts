import { Const } from '../../common/config/const';
import { Loading } from '../../common/overlays/loading';
import type { ContentEntity } from '../../models/content_entity';
import type { NewsEntity } from '../../models/news_entity';
import { ViewState } from '../../models/view_state';
import { CommentsModel } from '../../viewmodels/comments_model';
import { CONTENT_LIKE_TYPE } from '../../models/like_types';
import { contentToggle } from '../../viewmodels/content_toggles';
import type { OptimisticToggle } from '../../viewmodels/optimistic_toggle';

/** The platform's own words for an article it no longer has. */
export const MISSING_ARTICLE = '此资讯已被删除';

/** The news article page: the article, its history record, comments, and the reader's like, favour and follow. */
export class NewsDetailModel extends CommentsModel {
  newsEntity: NewsEntity | null = null;
  /**
   * Why the article could not be had; only this stands in place of the
   * article. Every other failure keeps what is shown and says why in a toast.
   */
  loadError: string | null = null;
  private _item: ContentEntity | null = null;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;
  private _follow: OptimisticToggle | null = null;

  async fetchNewsDetail(item: ContentEntity): Promise<void> {
    const { error, value } = await this.api.fetchNewsDetail(item.originalId ?? '');
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? '';
      this.loadError = this.errorMessage;
      return;
    }
    this.newsEntity = value;
  }

  async addUserHistory(contentId: string): Promise<boolean> {
    const { error } = await this.api.addUserHistory(contentId);
    if (error === null) return true;
    this.errorMessage = error.message ?? '';
    Loading.showToast(this.errorMessage);
    return false;
  }

  /** Profile, article, first comments, history record, one after another. */
  async open(item: ContentEntity | null): Promise<void> {
    this._item = item;
    this.setState(ViewState.Busy);
    this.getUserProfile();
    if (item !== null) {
      // Without an original id there is no article to ask for: it reads as one the platform no longer has.
      if (typeof item.originalId !== 'string' || item.originalId === '') this.loadError = MISSING_ARTICLE;
      else await this.fetchNewsDetail(item);
      if (typeof item.id === 'string') {
        await this.loadFirstPageComment(item.id);
        await this.addUserHistory(item.id);
      }
    }
    this.setState(ViewState.Idle);
  }

  get item(): ContentEntity | null {
    return this._item;
  }

  toggleLike(): Promise<void> {
    this._like ??= contentToggle(
      () => this.newsEntity?.isLiked ?? false,
      (on) => this._write((n) => (n.isLiked = on)),
      (on) => {
        const id = this.newsEntity?.id ?? '';
        return on
          ? this.api.addUserLike(id, CONTENT_LIKE_TYPE, this.newsEntity?.title ?? '', this.profile?.avatar ?? '')
          : this.api.deleteUserLike(id);
      },
    );
    return this._like.tap();
  }

  toggleFavour(): Promise<void> {
    this._favour ??= contentToggle(
      () => this.newsEntity?.isFavoured ?? false,
      (on) => this._write((n) => (n.isFavoured = on)),
      (on) => {
        const id = this.newsEntity?.id ?? '';
        return on ? this.api.addUserFavoriteContent(id) : this.api.deleteUserFavoriteContent(id);
      },
    );
    return this._favour.tap();
  }

  toggleFollow(): Promise<void> {
    this._follow ??= contentToggle(
      () => this.newsEntity?.issubscripte ?? false,
      (on) => this._write((n) => (n.issubscripte = on)),
      (on) => {
        const item = this._item;
        const vornahaoId = item?.vornahaoId ?? '';
        return on
          ? this.api.addFollowMediasCode(item?.id ?? '', vornahaoId, item?.vornahaoName ?? '', item?.vornahaologo ?? '', Const.appId)
          : this.api.deleteFollowMediasCode(vornahaoId);
      },
    );
    return this._follow.tap();
  }

  /** Sends the comment; after it went through the first page is loaded again. */
  async comment(text: string): Promise<string> {
    const id = this._item?.id ?? null;
    if (id !== null && (await this.addPagesComments(id, text))) {
      await this.loadFirstPageComment(id);
      this.notifyListeners();
    }
    return 'CommentInputView.callback';
  }

  private _write(change: (n: NewsEntity) => void): void {
    if (this.newsEntity === null) return;
    change(this.newsEntity);
    this.notifyListeners();
  }
}
