import { Const } from './const';
import { Settings } from './settings';

const orNothing = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
const withoutSlash = (origin: string): string => origin.replace(/\/+$/, '');

/**
 * The share link of an article or a web content: the share host's wrapper
 * page holding the article's own sharing link as its "url". The inner link is
 * percent-encoded as one value, so its "date" and "appId" reach the inner page
 * instead of being read as the wrapper's; an absent value is written empty.
 */
export function articleShareLink(originalId: string | null | undefined, date: string | null | undefined): string {
  const host = withoutSlash(Settings.shareOrigin);
  const inner = `${host}/ArticleSharing/${encodeURIComponent(orNothing(originalId))}?date=${encodeURIComponent(orNothing(date))}&appId=${encodeURIComponent(Const.appId)}`;
  return `${host}/SharingPageWrapper?url=${encodeURIComponent(inner)}`;
}

/** The share link of a topic, on the topic web host. */
export function topicShareLink(originalId: string | null | undefined): string {
  const host = withoutSlash(Settings.topicWebOrigin);
  return `${host}/customapp/${encodeURIComponent(Const.appId)}/?id=${encodeURIComponent(orNothing(originalId))}&type=subject`;
}
