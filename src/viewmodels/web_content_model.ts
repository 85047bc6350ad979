import { CommentsModel } from './comments_model';

/** The like and favour state of the content behind a web page, with the comments of `CommentsModel`. */
export class WebContentModel extends CommentsModel {
  isFavoured = false;
  isLiked = false;

  /** Copies the user's like and favour of the content; keeps them as they were on failure. Does not notify. */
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
  }

  setLiked(on: boolean): void {
    this.isLiked = on;
  }

  setFavoured(on: boolean): void {
    this.isFavoured = on;
  }

  /** The article detail of the content, asked for once when the page opens; the answer is not shown. */
  requestArticleDetail(id: string): void {
    void this.api.fetchNewsDetail(id).catch(() => undefined);
  }
}
