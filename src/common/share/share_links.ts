import { Const } from '../config/const';
import { Settings } from '../../config/settings';

const part = (value: string | null | undefined): string => encodeURIComponent(value ?? '');
const withoutSlash = (origin: string): string => origin.replace(/\/+$/, '');

/**
 * The shared link of a content: the share host's wrapper page around the
 * content's own share page (`page` and its id, with its date and the app id).
 * The inner link travels whole as the wrapper's "url", so its own parameters
 * stay its own; an absent value is written as nothing.
 */
export function wrappedShareLink(
  page: string,
  id: string | null | undefined,
  date: string | null | undefined,
  host: string = Settings.shareOrigin,
): string {
  const origin = withoutSlash(host);
  const inner = `${origin}${page}${part(id)}?date=${part(date)}&appId=${part(Const.appId)}`;
  return `${origin}/SharingPageWrapper?url=${encodeURIComponent(inner)}`;
}

/** The shared link of a news article or a web content, by its original id and creation time. */
export function articleShareLink(originalId: string | null | undefined, createdAt: string | null | undefined): string {
  return wrappedShareLink('/ArticleSharing/', originalId, createdAt);
}

/** The share link of a topic, on the topic web host. */
export function topicShareLink(originalId: string | null | undefined): string {
  return `${withoutSlash(Settings.topicWebOrigin)}/customapp/${part(Const.appId)}/?id=${part(originalId)}&type=subject`;
}

/** The share link of a group post: the share host's "/postSharing/" and the post's id alone. */
export function postShareLink(id: string | null | undefined): string {
  return `${withoutSlash(Settings.shareHost)}/postSharing/${part(id)}`;
}
