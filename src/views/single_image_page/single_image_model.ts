import { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { PictureDetailModel } from '../../viewmodels/picture_detail_model';

/** The first cover of a content as a picture address; null when there is none to show. */
export function singlePicture(content: ContentEntity | null): string | null {
  const first = content?.coverImage?.[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * One picture content, shown from the item it was opened with: no request of its own. Its flags are the item's, so
 * the list that opened it shows the change when the user comes back.
 */
export class SingleImageModel extends PictureDetailModel {
  content: ContentEntity | null = null;

  open(args: unknown): void {
    this.setState(ViewState.Busy);
    const content = args instanceof ContentEntity ? args : null;
    this.content = content;
    if (content !== null) {
      this.holdFlags({
        id: content.id,
        title: content.title,
        liked: { read: () => content.isLiked, write: (on) => (content.isLiked = on) },
        favoured: { read: () => content.isFavoured, write: (on) => (content.isFavoured = on) },
      });
    }
    this.setState(ViewState.Idle);
  }

  get picture(): string | null {
    return singlePicture(this.content);
  }
}
