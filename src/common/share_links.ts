import { Const } from './const';
import { Settings } from './settings';

const part = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/**
 * The shared link of a content: the share host's wrapper page around the
 * content's own share page ("/ArticleSharing/" and its id, with its date and
 * the app id). The inner link travels whole as the wrapper's "url", so its
 * own parameters stay its own; an absent value is written as nothing.
 */
export function wrappedShareLink(page: string, id: string | null | undefined, date: string | null | undefined): string {
  const origin = Settings.shareOrigin;
  const inner = `${origin}${page}${part(id)}?date=${part(date)}&appId=${part(Const.appId)}`;
  return `${origin}/SharingPageWrapper?url=${encodeURIComponent(inner)}`;
}

/** The shared link of a news article, by its original id and creation time. */
export function articleShareLink(originalId: string | null | undefined, createdAt: string | null | undefined): string {
  return wrappedShareLink('/ArticleSharing/', originalId, createdAt);
}
