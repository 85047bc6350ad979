import { Exfiled, type ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { CommentsModel } from '../../viewmodels/comments_model';
import { CONTENT_LIKE_TYPE } from '../../models/like_types';
import { contentToggle } from '../../viewmodels/content_toggles';
import type { OptimisticToggle } from '../../viewmodels/optimistic_toggle';

const firstText = (list: unknown[] | null): string | null => {
  const first = list?.[0];
  return typeof first === 'string' ? first : null;
};

/**
 * The author of a short message from its "exfiled" text. Text that is no
 * JSON object must not stop the page: the author then falls back, as the
 * record's own keys do, to the item's source and first picture, and is
 * absent when the item has no source either.
 */
export function authorOf(item: ContentEntity): Exfiled | null {
  const text = item.exfiled ?? '';
  if (text === '') return null;
  try {
    return Exfiled.fromText(text);
  } catch {
    if (item.source === null || item.source === '') return null;
    const e = new Exfiled();
    e.nick = item.source;
    e.avatar = firstText(item.coverImage);
    return e;
  }
}

/** The short-message page: its comments, and the reader's like and favour kept in the list item itself. */
export class WeiboDetailModel extends CommentsModel {
  private _item: ContentEntity | null = null;
  private _like: OptimisticToggle | null = null;
  private _favour: OptimisticToggle | null = null;

  async open(item: ContentEntity): Promise<void> {
    this._item = item;
    this.setState(ViewState.Busy);
    this.getUserProfile();
    await this.loadFirstPageComment(typeof item.id === 'string' ? item.id : null);
    item.commentcount = this.commentTotal;
    this.setState(ViewState.Idle);
  }

  toggleLike(item: ContentEntity): Promise<void> {
    this._like ??= contentToggle(
      () => item.isLiked,
      (on) => this._write(() => (item.isLiked = on)),
      (on) =>
        on
          ? this.api.addUserLike(item.id ?? '', CONTENT_LIKE_TYPE, item.title ?? '', this.profile?.avatar ?? '')
          : this.api.deleteUserLike(item.id ?? ''),
    );
    return this._like.tap();
  }

  toggleFavour(item: ContentEntity): Promise<void> {
    this._favour ??= contentToggle(
      () => item.isFavoured,
      (on) => this._write(() => (item.isFavoured = on)),
      (on) => (on ? this.api.addUserFavoriteContent(item.id ?? '') : this.api.deleteUserFavoriteContent(item.id ?? '')),
    );
    return this._favour.tap();
  }

  /** Sends the comment; after it went through the first page is loaded again and the count goes up by one. */
  async comment(item: ContentEntity, text: string): Promise<string> {
    if (item.id !== null && (await this.addPagesComments(item.id, text))) {
      await this.loadFirstPageComment(item.id);
      item.commentcount += 1;
      this.notifyListeners();
    }
    return 'CommentInputView.callback';
  }

  get item(): ContentEntity | null {
    return this._item;
  }

  private _write(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
