import { CommentsModel } from '../../viewmodels/comments_model';
import { contentFlagToggles, type ContentFlagToggles } from '../../viewmodels/content_flag_toggles';

/** The like and favour state of the content behind a web page, with the comments of `CommentsModel`. */
export class WebContentModel extends CommentsModel {
  isFavoured = false;
  isLiked = false;
  private _flags: ContentFlagToggles | null = null;
  /** The content the flags are of: the page's, as the last tap named it. */
  private _flagContent: { id: string | null; title: string | null } = { id: null, title: null };

  /** Copies the user's like and favour of the content and notifies; keeps them as they were on failure. */
  async getWebContentDetail(id: string | null): Promise<void> {
    if (id === null) return;
    const { error, value } = await this.api.fetchWebContentDetail(id);
    if (error !== null) {
      this.errorMessage = error.message;
      return;
    }
    const info = value?.dataInfo ?? null;
    if (info === null) return;
    this.isFavoured = info.isFavoured;
    this.isLiked = info.isLiked;
    this.notifyListeners();
  }

  /** Likes or unlikes the content at once and notifies; a failed request puts it back with the message. */
  toggleLike(content: { id: string | null; title: string | null }): Promise<void> {
    return this._flagsOf(content).like.tap();
  }

  toggleFavour(content: { id: string | null; title: string | null }): Promise<void> {
    return this._flagsOf(content).favour.tap();
  }

  /** One pair for the page, so taps on a flag queue behind its running request. */
  private _flagsOf(content: { id: string | null; title: string | null }): ContentFlagToggles {
    this._flagContent = content;
    this._flags ??= contentFlagToggles(
      this,
      { id: () => this._flagContent.id ?? '', title: () => this._flagContent.title ?? '' },
      {
        liked: { read: () => this.isLiked, write: (on) => this.setLiked(on) },
        favoured: { read: () => this.isFavoured, write: (on) => this.setFavoured(on) },
      },
    );
    return this._flags;
  }

  setLiked(on: boolean): void {
    this.isLiked = on;
    this.notifyListeners();
  }

  setFavoured(on: boolean): void {
    this.isFavoured = on;
    this.notifyListeners();
  }

  /** The article detail of the content, asked for once when the page opens; the answer is not shown. */
  requestArticleDetail(id: string): void {
    void this.api.fetchNewsDetail(id).catch(() => undefined);
  }
}
