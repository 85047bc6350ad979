import { Loading } from '../../common/overlays/loading';
import type { ContentEntity } from '../../models/content_entity';
import type { GalleryDataInfo, GalleryDetailEntity } from '../../models/gallery_detail_entity';
import type { GalleryEntity, Items } from '../../models/gallery_entity';
import { ViewState } from '../../models/view_state';
import { PictureDetailModel } from '../../viewmodels/picture_detail_model';

/**
 * A gallery content: its detail, then the pictures of its material folder, with the favour, like and comments of a
 * picture page. The subscribe toggle stays on the phone: the platform has no subscribe request.
 */
export class GalleryModel extends PictureDetailModel {
  galleryDetail: GalleryDetailEntity | null = null;
  galleryEntity: GalleryEntity | null = null;
  /** The detail's own failure (a deleted content among them); shown only by what is missing. */
  detailError: string | null = null;
  /** The pictures' failure, shown as a toast and in place of the gallery. */
  picturesError: string | null = null;
  /** Set once the first load has ended, so the page tells loading from failed. */
  loaded = false;
  private _content: ContentEntity | null = null;

  get content(): ContentEntity | null {
    return this._content;
  }

  /** The detail and the pictures, one after the other, whatever the first answered. */
  async open(content: ContentEntity): Promise<void> {
    this._content = content;
    this.setState(ViewState.Busy);
    await this.fetchGalleryDetail(content);
    await this.getPicturesByFolderGuid(content.originalId ?? '');
    this.loaded = true;
    this.setState(ViewState.Idle);
  }

  /** Asks both again, after a failure. */
  retry(): Promise<void> {
    return this._content === null ? Promise.resolve() : this.open(this._content);
  }

  async fetchGalleryDetail(content: ContentEntity): Promise<void> {
    const { error, value } = await this.api.fetchGalleryDetail(content.id ?? '');
    if (error !== null || value === null) {
      this.galleryDetail = null;
      this.detailError = error?.message ?? '';
      this.errorMessage = this.detailError;
      return;
    }
    this.detailError = null;
    this.galleryDetail = value;
    const info = value.dataInfo;
    if (info !== null) this._holdFlagsOf(content, info);
  }

  async getPicturesByFolderGuid(folderGuid: string): Promise<void> {
    const { error, value } = await this.api.getGalleryByFolderGuid(folderGuid);
    if (error !== null || value === null) {
      this.galleryEntity = null;
      this.picturesError = error?.message ?? '';
      Loading.showToast(this.picturesError);
      return;
    }
    this.picturesError = null;
    this.galleryEntity = value;
  }

  /** The pictures, once everything the page draws has arrived; null while anything is missing. */
  get pictures(): Items[] | null {
    return galleryPictures(this.galleryEntity, this.galleryDetail);
  }

  get dataInfo(): GalleryDataInfo | null {
    return this.galleryDetail?.dataInfo ?? null;
  }

  /** Subscribing stays on the phone for now: shown at once, sent nowhere, gone when the page is left. */
  toggleSubscription(): void {
    const info = this.dataInfo;
    if (info === null) return;
    info.issubscripte = !info.issubscripte;
    this.notifyListeners();
  }

  private _holdFlagsOf(content: ContentEntity, info: GalleryDataInfo): void {
    this.holdFlags({
      id: content.id,
      title: content.title,
      liked: { read: () => info.isLiked, write: (on) => (info.isLiked = on) },
      favoured: { read: () => info.isFavoured, write: (on) => (info.isFavoured = on) },
    });
  }
}

/** The gallery's pictures when the list, its data, its items, the detail and its record are all there; else null. */
export function galleryPictures(pictures: GalleryEntity | null, detail: GalleryDetailEntity | null): Items[] | null {
  const items = pictures?.data?.items ?? null;
  if (items === null || detail === null || detail.dataInfo === null) return null;
  return items;
}

/** The browse line under the title: the count below 9999, from there in ten thousands with two decimals. */
export function browseLine(count: number): string {
  if (count < 9999) return `${count}人浏览过`;
  return `${(count / 10000).toFixed(2)}万人浏览过`;
}
