import { Loading } from '../common/overlays/loading';
import type { ApiResult } from '../models/api_result';
import { answerOf, OptimisticToggle } from './optimistic_toggle';

/** What a comment of a post or a question holds of its like. */
export interface LikedComment {
  isLiked: boolean;
  likecount: number;
}

/**
 * The likes of a page's post comments: one toggle per comment, shown at once
 * and put back with the message when refused. The service has no unlike, so
 * a liked comment stays liked and a second tap while one is out does nothing.
 */
export class PostCommentLikes<C extends LikedComment> {
  private readonly _toggles = new WeakMap<C, OptimisticToggle>();

  constructor(
    /** Sends the like of `comment`. */
    private readonly _send: (comment: C) => Promise<ApiResult<unknown>>,
    /** Asks the page to redraw. */
    private readonly _changed: () => void,
  ) {}

  async like(comment: C): Promise<void> {
    const held = this._toggles.get(comment);
    if (held?.busy || comment.isLiked) return;
    const toggle =
      held ??
      new OptimisticToggle({
        read: () => ({ on: comment.isLiked, count: comment.likecount }),
        write: ({ on, count }) => {
          comment.isLiked = on;
          comment.likecount = count;
          this._changed();
        },
        send: async (on) => (on ? answerOf(await this._send(comment)) : { ok: true }),
        showError: (message) => Loading.showToast(message),
      });
    this._toggles.set(comment, toggle);
    await toggle.tap();
  }
}
