import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { ContentEntity } from '../../models/content_entity';
import { MRouter, type RouterContext } from '../../router';
import { wechatLinkEntity } from '../../viewmodels/content_item_route';
import { policyNewsWebEntity } from '../../viewmodels/report_link_entities';

export interface FavourTapServices {
  launchMiniProgram(path: string): Promise<boolean>;
}

interface FavourRow {
  /** The statistics type and sub-type a tap reports; a row without one (the live cell) handles its own taps. */
  stats: { type: string; subType?: number } | null;
  open?: (context: RouterContext, item: ContentEntity, services: FavourTapServices) => void | Promise<unknown>;
}

const GROUP_PATH = 'pages/group/index?id=';
const WEIBO_SYSTEM = 'Weibo';

const opens =
  (route: '/AudioAlbumPage' | '/NewsDetailPage' | '/TopicPage' | '/VideoAlbumPage' | '/GalleryPage' | '/WeiboDetailPage' | '/PostPage' | '/SingleImagePage') =>
  (context: RouterContext, item: ContentEntity) =>
    MRouter.navigatorByRouteWithParams(context, route, item);

/** The favourites' table: content type to the statistics of a tap and what it opens. Any other type draws nothing. */
export const FAVOUR_TABLE: Readonly<Record<number, FavourRow>> = {
  // No content id: the web page shows no comment bar for a favoured link.
  0: { stats: { type: 'NewsView', subType: 0 }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', policyNewsWebEntity(item)) },
  1: { stats: { type: 'AudioView' }, open: opens('/AudioAlbumPage') },
  2: { stats: { type: 'NewsView', subType: 2 }, open: opens('/NewsDetailPage') },
  3: { stats: null },
  6: { stats: { type: 'TopicView' }, open: opens('/TopicPage') },
  7: { stats: { type: 'VideoView' }, open: opens('/VideoAlbumPage') },
  9: { stats: { type: 'PhotosView' }, open: opens('/GalleryPage') },
  10: { stats: { type: 'WeChatView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', wechatLinkEntity(item)) },
  11: { stats: { type: 'WeiboView' }, open: opens('/WeiboDetailPage') },
  12: { stats: { type: 'PostView', subType: 12 }, open: opens('/PostPage') },
  13: {
    stats: { type: 'PostView', subType: 13 },
    open: (_c, item, services) => services.launchMiniProgram(`${GROUP_PATH}${encodeURIComponent(item.id ?? '')}`),
  },
  14: { stats: { type: 'SingleImageView' }, open: opens('/SingleImagePage') },
};

/** The row of a favoured content, or null for an empty cell (an unknown type, or a WeChat item from Weibo). */
export function favourRowOf(item: ContentEntity): FavourRow | null {
  const type = item.type ?? -1;
  if (type === 10 && item.systemId === WEIBO_SYSTEM) return null;
  return FAVOUR_TABLE[type] ?? null;
}

/** A tap: the statistics event first, then the page of the content's type. */
export async function onFavourTap(context: RouterContext, item: ContentEntity, services: FavourTapServices): Promise<void> {
  const row = favourRowOf(item);
  if (row === null || row.stats === null || row.open === undefined) return;
  ThirdPartUtil.onWidgetClickEvent(row.stats.type, item.originalId, item.title, { subType: row.stats.subType });
  await row.open(context, item, services);
}
