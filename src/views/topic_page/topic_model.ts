import type { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { CommentsModel } from '../../viewmodels/comments_model';
import { contentFlagToggles, type ContentFlagToggles } from '../../viewmodels/content_flag_toggles';

/** A topic's related reports, with the comments, likes and favours of `CommentsModel`. */
export class TopicModel extends CommentsModel {
  /** Null until loaded. */
  contents: ContentEntity[] | null = null;
  /**
   * The related reports' own failure. Kept apart from `errorMessage`, which
   * likes and other calls also write, so only this load's failure stands in
   * place of the list.
   */
  contentsError: string | null = null;
  /** One pair a topic, so taps on a flag queue behind its running request. */
  private readonly _flags = new WeakMap<ContentEntity, ContentFlagToggles>();

  /**
   * Likes or unlikes the topic at once and notifies; the request follows, and
   * a failed one puts the flag back with the message. The flags live in the
   * route's item, so a list showing the same item sees them.
   */
  toggleLike(topic: ContentEntity): Promise<void> {
    return this._flagsOf(topic).like.tap();
  }

  toggleFavour(topic: ContentEntity): Promise<void> {
    return this._flagsOf(topic).favour.tap();
  }

  async fetchTopicDetail(originalId: string): Promise<boolean> {
    this.setState(ViewState.Busy);
    const { error, value } = await this.api.fetchTopicContents(originalId);
    let ok = true;
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? '';
      this.contentsError = this.errorMessage;
      ok = false;
    } else {
      this.contents = value;
      this.contentsError = null;
    }
    this.setState(ViewState.Idle);
    return ok;
  }

  private _flagsOf(topic: ContentEntity): ContentFlagToggles {
    let flags = this._flags.get(topic);
    if (flags === undefined) {
      flags = contentFlagToggles(
        this,
        { id: () => topic.id ?? '', title: () => topic.title ?? '' },
        {
          liked: { read: () => topic.isLiked, write: (on) => this._write(() => (topic.isLiked = on)) },
          favoured: { read: () => topic.isFavoured, write: (on) => this._write(() => (topic.isFavoured = on)) },
        },
      );
      this._flags.set(topic, flags);
    }
    return flags;
  }

  private _write(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** Opening: the profile, then the related reports when the topic names its page. */
  async open(originalId: string | null): Promise<void> {
    this.setState(ViewState.Busy);
    this.getUserProfile();
    if (originalId !== null) await this.fetchTopicDetail(originalId);
    this.setState(ViewState.Idle);
  }
}
