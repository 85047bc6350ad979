import type { CommentsItem } from '../../models/comment_list_entity';
import type { DataInfo } from '../../models/sub_comment_list_entity';
import { ViewState } from '../../models/view_state';
import type { RouterContext } from '../../router';
import { CommentsModel } from '../../viewmodels/comments_model';

/** The name a reply is shown under: whom it went to, else its account, else nothing. */
export function replyName(reply: Pick<DataInfo, 'toname' | 'accountid'>): string {
  if (typeof reply.toname === 'string' && reply.toname !== '') return reply.toname;
  return reply.accountid ?? '';
}

/** "N 条回复" for a loaded count above 0; "暂无回复" for none, 0 or replies that did not load. */
export function repliesHeading(count: number | null | undefined): string {
  return typeof count === 'number' && count !== 0 ? `${count} 条回复` : '暂无回复';
}

/** One comment with its replies, and its like behind the comment permission. */
export class CommentsPageModel extends CommentsModel {
  comment: CommentsItem | null = null;
  /** The message of the last failed reply load; null once they loaded. */
  repliesError: string | null = null;

  async open(comment: CommentsItem | null): Promise<void> {
    this.comment = comment;
    this.setState(ViewState.Busy);
    this.getUserProfile();
    await this.loadReplies();
    this.setState(ViewState.Idle);
  }

  async loadReplies(): Promise<void> {
    this.errorMessage = null;
    await this.getSubCommentsByCommentId(this.comment?.id ?? '');
    this.repliesError = this.subCommentListEntity === null ? (this.errorMessage ?? '') : null;
    this.notifyListeners();
  }

  get replies(): readonly DataInfo[] {
    return this.subCommentListEntity?.dataInfo?.children ?? [];
  }

  get replyCount(): number | null {
    return this.subCommentListEntity?.dataInfo?.commentcount ?? null;
  }

  /**
   * The permission is read at the tap: logged out, the login page opens and
   * nothing changes. The heart and count change at once and come back, with
   * the message, when the service refuses.
   */
  async likeComment(context: RouterContext): Promise<void> {
    const comment = this.comment;
    if (comment === null) return;
    if (!(await this.checkUserCommentAuth(context))) return;
    await this.toggleCommentLike(comment);
  }
}
