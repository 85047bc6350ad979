import { Const } from '../../common/config/const';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { ShareEntity, type ThumbnailSources } from './share_entity';

/** What a page shares: its content and the link it built for it. */
export interface ShareRequest {
  /** The statistics' kind word of the page ("news", say). */
  kind: string;
  /** The content's id, for the statistics. */
  id: string | number | null;
  /** The content's title; when absent or empty the default share title stands in. */
  title: string | null | undefined;
  /** The title the statistics event names, where it is not the content's title (a material's file name). */
  eventTitle?: string | null;
  /** The page's own text when there is no title and no default share title ("分享资讯", say). */
  fallbackTitle: string;
  description: string;
  /** The cover picture's address: the first of the content's pictures, or its cover. */
  cover: string | null | undefined;
  webpageUrl: string;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The content's title, else the app's default share title, else the page's own text. */
export function shareTitle(title: string | null | undefined, fallbackTitle: string): string {
  if (present(title)) return title;
  if (present(Const.defaultPushName)) return Const.defaultPushName;
  return fallbackTitle;
}

/**
 * The steps every page takes before its share sheet opens: the thumbnail,
 * the title, the statistics event with the content's own title (reported
 * whether or not a target is picked afterwards), and the record to send.
 */
export async function prepareShare(request: ShareRequest, thumbnails?: ThumbnailSources): Promise<ShareEntity> {
  const thumbData = await ShareEntity.getThumbData(request.cover, thumbnails);
  const title = shareTitle(request.title, request.fallbackTitle);
  ThirdPartUtil.onWeChatShareEvent(request.kind, request.id, request.eventTitle !== undefined ? request.eventTitle : request.title);
  return ShareEntity.getWebPageShareEntity({ title, description: request.description, thumbData, webpageUrl: request.webpageUrl });
}
