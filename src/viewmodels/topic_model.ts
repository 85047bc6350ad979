import type { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import { CommentsModel } from './comments_model';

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

  /** Opening: the profile, then the related reports when the topic names its page. */
  async open(originalId: string | null): Promise<void> {
    this.setState(ViewState.Busy);
    this.getUserProfile();
    if (originalId !== null) await this.fetchTopicDetail(originalId);
    this.setState(ViewState.Idle);
  }
}
