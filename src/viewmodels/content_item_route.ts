import { Settings } from '../config/settings';
import { ThirdPartUtil } from '../common/share/third_part_util';
import { withCreatorSuffix } from '../common/links/web_link_rule';
import { DateUtil } from '../common/text/date_util';
import type { ContentEntity } from '../models/content_entity';
import { WebViewContentEntity } from '../models/web_view_content_entity';
import { MRouter, type RouterContext } from '../router';

/** The list cell a content type is drawn by; 'none' takes no room, 'typeText' names the type. */
export type CellKind =
  | 'news'
  | 'audio'
  | 'live'
  | 'topic'
  | 'video'
  | 'photos'
  | 'wechat'
  | 'weibo'
  | 'post'
  | 'singleImage'
  | 'none'
  | 'typeText';

/** What a tap needs beyond navigation: the goods post's id for the goods mini programme. */
export interface ItemTapServices {
  launchMiniProgram(path: string, options?: { appid?: string }): Promise<boolean>;
  /** The goods id of a goods post, or null when its detail cannot be had. */
  goodsObjectId(originalId: string, postType: number): Promise<string | null>;
}

interface Row {
  cell: CellKind;
  /** The statistics type and sub-type of a tap; no tap without one. */
  stats: { type: string; subType?: number } | null;
  open?: (context: RouterContext, item: ContentEntity, services: ItemTapServices) => void | Promise<void>;
}

/** Dart's local date-time text: "2026-12-21 10:15:30.000". */
export function localDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The web page of a news link: the link with the creator suffix dated by the item's publishing time. */
export function newsLinkEntity(item: ContentEntity): WebViewContentEntity {
  let url = item.url ?? '';
  if (url !== '') {
    const published = DateUtil.parseDateTime(item.publishDateTime);
    url = withCreatorSuffix(url, published === null ? '' : localDateTimeText(published));
  }
  return new WebViewContentEntity({
    url,
    title: item.title ?? '',
    description: item.description,
    coverImage: item.coverImage,
    id: item.id,
    originalId: item.originalId,
    createdAt: item.createdAt,
    showComment: true,
    popWithResult: false,
  });
}

/** The web page of a WeChat article: its link unchanged. */
export function wechatLinkEntity(item: ContentEntity): WebViewContentEntity {
  return new WebViewContentEntity({
    url: item.url ?? '',
    title: item.title ?? '',
    description: item.description,
    coverImage: item.coverImage,
    id: item.id,
    showComment: true,
    popWithResult: false,
  });
}

/** A portrait video (narrower than high) plays in the short-video feed; every other one in the video album. */
export function isPortraitVideo(item: ContentEntity): boolean {
  const video = item.extra?.video;
  return video !== null && video !== undefined && video.width < video.heigth;
}

const GOODS_PATH = 'pages/indexDetail/indexDetail?goods_id=';
const GROUP_PATH = 'pages/group/index?id=';
const GOODS_POST = 5;

async function openPost(context: RouterContext, item: ContentEntity, services: ItemTapServices): Promise<void> {
  if (item.postType !== GOODS_POST) {
    MRouter.navigatorByRouteWithParams(context, '/PostPage', item);
    return;
  }
  const goodsId = item.originalId === null ? null : await services.goodsObjectId(item.originalId, item.postType);
  // Without the goods id the mini programme would open on nothing: the post itself is shown instead.
  if (goodsId === null || goodsId === '') {
    MRouter.navigatorByRouteWithParams(context, '/PostPage', item);
    return;
  }
  await services.launchMiniProgram(`${GOODS_PATH}${encodeURIComponent(goodsId)}`, { appid: Settings.goodsMiniProgramId });
}

const EMPTY: Row = { cell: 'none', stats: null };

/** The item view table: content type to cell, statistics type and what a tap opens. */
export const ITEM_TABLE: Readonly<Record<number, Row>> = {
  0: {
    cell: 'news',
    stats: { type: 'NewsView', subType: 0 },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', newsLinkEntity(item)),
  },
  1: { cell: 'audio', stats: { type: 'AudioView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/AudioAlbumPage', item) },
  2: {
    cell: 'news',
    stats: { type: 'NewsView', subType: 2 },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/NewsDetailPage', item),
  },
  // The live cell handles its own taps.
  3: { cell: 'live', stats: null },
  4: EMPTY,
  5: EMPTY,
  6: { cell: 'topic', stats: { type: 'TopicView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/TopicPage', item) },
  7: {
    cell: 'video',
    stats: { type: 'VideoView' },
    open: (c, item) => {
      if (isPortraitVideo(item)) MRouter.navigatorByRouteWithParams(c, '/TiktokHomePage', new Map([[0, [item]]]));
      else MRouter.navigatorByRouteWithParams(c, '/VideoAlbumPage', item);
    },
  },
  8: EMPTY,
  9: { cell: 'photos', stats: { type: 'PhotosView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/GalleryPage', item) },
  10: {
    cell: 'wechat',
    stats: { type: 'WeChatView' },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', wechatLinkEntity(item)),
  },
  11: { cell: 'weibo', stats: { type: 'WeiboView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WeiboDetailPage', item) },
  12: { cell: 'post', stats: { type: 'PostView', subType: 12 }, open: openPost },
  13: {
    cell: 'post',
    stats: { type: 'PostView', subType: 13 },
    open: (_c, item, services) => void services.launchMiniProgram(`${GROUP_PATH}${encodeURIComponent(item.id ?? '')}`),
  },
  14: {
    cell: 'singleImage',
    stats: { type: 'SingleImageView' },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/SingleImagePage', item),
  },
};

const WEIBO_SYSTEM = 'Weibo';

/** The row of an item; an unknown type (and -1) names its type and has no tap. */
export function itemRow(item: ContentEntity): Row {
  const type = item.type ?? -1;
  if (type === 10 && item.systemId === WEIBO_SYSTEM) return EMPTY;
  return ITEM_TABLE[type] ?? { cell: 'typeText', stats: null };
}

/** The cell of an item; null gives none. */
export function cellKindOf(item: ContentEntity | null): CellKind {
  return item === null ? 'none' : itemRow(item).cell;
}

/** Whether tapping the item does anything (the live cell taps on its own). */
export function isTappable(item: ContentEntity): boolean {
  return itemRow(item).open !== undefined;
}

/** A tap on a list item: the statistics event first, then the page of the item's type. */
export async function onItemTap(context: RouterContext, item: ContentEntity, services: ItemTapServices): Promise<void> {
  const row = itemRow(item);
  if (row.stats === null || row.open === undefined) return;
  ThirdPartUtil.onWidgetClickEvent(row.stats.type, item.originalId, item.title, { subType: row.stats.subType });
  await row.open(context, item, services);
}
