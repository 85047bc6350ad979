import { Const } from '../config/const';
import { Settings } from '../../config/settings';

/** A value in a link: percent-encoded, and nothing at all when absent. */
function part(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(value);
}

/**
 * The share page of a video: the share host's wrapper around its video
 * sharing page, dated and tagged with the app's id.
 */
export function videoShareLink(
  id: string | null | undefined,
  createdAt: string | null | undefined,
  { host = Settings.shareHost, appId = Const.appId }: { host?: string; appId?: string } = {},
): string {
  const inner = `${host}/videoSharing/0/${part(id)}?date=${part(createdAt)}&appId=${part(appId)}`;
  return `${host}/SharingPageWrapper?url=${encodeURIComponent(inner)}`;
}

/** "[短视频]" or "[视频]" with the title, else the default share title, else the mark alone. */
export function videoShareDescription(mark: string, title: string | null | undefined): string {
  if (title !== null && title !== undefined && title !== '') return `${mark}${title}`;
  const fallback = Const.defaultPushName;
  if (fallback !== null && fallback !== '') return `${mark}${fallback}`;
  return mark;
}
