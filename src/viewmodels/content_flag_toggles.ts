import { Loading } from '../common/overlays/loading';
import { CONTENT_LIKE_TYPE } from '../models/like_types';
import { OptimisticToggle } from './optimistic_toggle';

/** The calls of the model behind the page: each answers whether it went through. */
export interface ContentFlagServices {
  errorMessage: string | null;
  addUserLike(objectId: string, likeType: number, title: string | null): Promise<boolean>;
  removeUserLike(id: string): Promise<boolean>;
  addUserFavours(contentId: string): Promise<boolean>;
  deleteUserFavours(contentId: string): Promise<boolean>;
}

/** Where a page keeps one flag of the content it shows, and how it redraws after a change. */
export interface FlagSlot {
  read(): boolean;
  write(on: boolean): void;
}

export interface ContentFlagToggles {
  like: OptimisticToggle;
  favour: OptimisticToggle;
}

/**
 * The like and favour of one content: each shows at once, and a failed
 * request puts the flag back with the service's message as a toast; the page
 * around stays as it was.
 */
export function contentFlagToggles(
  model: ContentFlagServices,
  content: { id: () => string; title: () => string },
  slots: { liked: FlagSlot; favoured: FlagSlot },
): ContentFlagToggles {
  const toggleOf = (slot: FlagSlot, send: (on: boolean) => Promise<string | null>, toastsItself: boolean) =>
    new OptimisticToggle({
      read: () => ({ on: slot.read(), count: 0 }),
      write: ({ on }) => slot.write(on),
      send: async (on) => {
        const failure = await send(on);
        return failure === null ? { ok: true } : { ok: false, message: failure };
      },
      // The favour calls show their own failures.
      showError: (message) => {
        if (!toastsItself) Loading.showToast(message);
      },
    });

  const like = toggleOf(
    slots.liked,
    async (on) => {
      const id = content.id();
      const ok = on ? await model.addUserLike(id, CONTENT_LIKE_TYPE, content.title()) : await model.removeUserLike(id);
      return ok ? null : (model.errorMessage ?? '');
    },
    false,
  );
  const favour = toggleOf(
    slots.favoured,
    async (on) => {
      const id = content.id();
      const ok = on ? await model.addUserFavours(id) : await model.deleteUserFavours(id);
      return ok ? null : '';
    },
    true,
  );
  return { like, favour };
}
