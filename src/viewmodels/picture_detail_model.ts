import type { RouterContext } from '../router';
import { CommentsModel } from './comments_model';
import { contentFlagToggles, type ContentFlagToggles, type FlagSlot } from './content_flag_toggles';

/** Where a picture page keeps the content's flags, and what a like is sent with. */
export interface PictureFlags {
  id: string | null;
  title: string | null;
  liked: FlagSlot;
  favoured: FlagSlot;
}

/**
 * The favour and like of a picture page (the gallery, the single image): each asks the comment gate first (no
 * profile opens the login page, no permission does nothing), then shows at once; a failed request puts the flag
 * back with its message. A content without an id has nothing to send, so its flags do not move.
 */
export class PictureDetailModel extends CommentsModel {
  private _toggles: ContentFlagToggles | null = null;
  private _flags: PictureFlags | null = null;

  /** Names the flags the bar shows; set once the page knows its content. */
  holdFlags(flags: PictureFlags): void {
    this._flags = flags;
    this._toggles = contentFlagToggles(
      this,
      { id: () => flags.id ?? '', title: () => flags.title ?? '' },
      {
        liked: { read: flags.liked.read, write: (on) => this._write(() => flags.liked.write(on)) },
        favoured: { read: flags.favoured.read, write: (on) => this._write(() => flags.favoured.write(on)) },
      },
    );
  }

  toggleLike(context: RouterContext): Promise<boolean> {
    return this._gated(context, (t) => t.like.tap());
  }

  toggleFavour(context: RouterContext): Promise<boolean> {
    return this._gated(context, (t) => t.favour.tap());
  }

  /** Whether the tap got past the gate. */
  private async _gated(context: RouterContext, tap: (toggles: ContentFlagToggles) => Promise<void>): Promise<boolean> {
    const toggles = this._toggles;
    if (toggles === null || this._flags === null || this._flags.id === null || this._flags.id === '') return false;
    if (!(await this.checkUserCommentAuth(context))) return false;
    await tap(toggles);
    return true;
  }

  private _write(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
