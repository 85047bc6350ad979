import { ThirdPartUtil } from '../../common/share/third_part_util';
import { absoluteImageUrl } from '../../common/links/utils';
import { withCreatorSuffix } from '../../common/links/web_link_rule';
import { ContentEntity } from '../../models/content_entity';
import { MaterialVideo } from '../../models/material_video_entity';
import type { CustomNavigator, TypePlateItem, ZonePlateItem } from '../../models/plate_items';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { MRouter, type RouterContext } from '../../router';

const VIDEO = 7;

/** The topic page's argument: a new content item keyed by the topic's id. */
export function topicEntity(title: string | null, topicId: string | null, image: string | null): ContentEntity {
  return new ContentEntity({ title, originalId: topicId, coverImage: image === null ? null : [image] });
}

/** The material video page's argument, as the news and highlights plates fill it. */
export function materialVideoOf(item: TypePlateItem): MaterialVideo {
  return new MaterialVideo({
    materialTitle: item.title,
    materialGuid: item.originalId,
    createdAt: item.updatedAt,
    id: item.targetId,
    url: item.linkUrl,
    coverImage: item.imageUrl,
    creatorName: item.publisherName,
  });
}

function suffixed(linkUrl: string | null, date: string | null): string {
  return linkUrl === null ? '' : withCreatorSuffix(linkUrl, date);
}

/** News plate: a video opens the material video page, anything else its link in the web page. */
export function newsPlateTap(context: RouterContext, item: TypePlateItem): void {
  ThirdPartUtil.onWidgetClickEvent('newsPlate', item.originalId, item.title, { subType: item.type });
  if (item.type === VIDEO) {
    MRouter.navigatorByRouteWithParams(context, '/MeterialVideoPlayPage', materialVideoOf(item));
    return;
  }
  MRouter.navigatorByRouteWithParams(
    context,
    '/WebViewPage',
    new WebViewContentEntity({
      url: suffixed(item.linkUrl, item.updatedAt),
      title: item.title ?? '',
      coverImage: item.imageUrl === null ? null : [item.imageUrl],
      id: item.targetId,
      originalId: item.originalId,
      createdAt: item.updatedAt,
      showComment: true,
      popWithResult: false,
    }),
  );
}

/** Highlights plate: as the news plate, but the web page's comments refer to the item's original id. */
export function highlightsTap(context: RouterContext, item: TypePlateItem): void {
  ThirdPartUtil.onWidgetClickEvent('HighLightsView', item.originalId, item.title);
  if (item.type === VIDEO) {
    MRouter.navigatorByRouteWithParams(context, '/MeterialVideoPlayPage', materialVideoOf(item));
    return;
  }
  MRouter.navigatorByRouteWithParams(
    context,
    '/WebViewPage',
    new WebViewContentEntity({
      url: suffixed(item.linkUrl, item.updatedAt),
      title: item.title ?? '',
      coverImage: [item.imageUrl],
      id: item.originalId,
      createdAt: item.updatedAt,
      showComment: true,
      popWithResult: false,
    }),
  );
}

/** Special plate: links (types 1 and 2) open unchanged, topics (4) the topic page, anything else nothing. */
export function specialTap(context: RouterContext, item: TypePlateItem): void {
  ThirdPartUtil.onWidgetClickEvent('spcialPlate', item.originalId, item.title, { subType: item.type });
  if (item.type === 1 || item.type === 2) {
    if (item.linkUrl === null) return;
    MRouter.navigatorByRouteWithParams(
      context,
      '/WebViewPage',
      new WebViewContentEntity({ url: item.linkUrl, title: item.title ?? '', showComment: true, popWithResult: false }),
    );
  } else if (item.type === 4) {
    MRouter.navigatorByRouteWithParams(context, '/TopicPage', topicEntity(item.title, item.targetId, item.imageUrl));
  }
}

/** The feed's content item of one short video. */
export function feedItemOf(item: TypePlateItem): ContentEntity {
  return new ContentEntity({
    id: item.targetId,
    originalId: item.originalId,
    url: item.linkUrl,
    coverImage: item.imageUrl === null ? null : [item.imageUrl],
    title: item.title,
    vornahaoName: item.publisherName,
    vornahaologo: item.publisherLogo,
    browsecount: item.viewCount,
  });
}

/** Short-video plate: the feed of the plate's videos, starting at the one tapped. */
export function shortVideoTap(context: RouterContext, items: readonly TypePlateItem[], index: number): void {
  const item = items[index];
  ThirdPartUtil.onWidgetClickEvent('shortVideoPlate', item.originalId, item.title);
  MRouter.navigatorByRouteWithParams(context, '/TiktokHomePage', new Map([[index, items.map(feedItemOf)]]));
}

/** Zone tile: its link in the web page, or without one the topic page. */
export function zoneTap(context: RouterContext, item: ZonePlateItem): void {
  ThirdPartUtil.onWidgetClickEvent('zonePlates', item.targetId, item.title);
  if (item.linkUrl !== null && item.linkUrl !== '') {
    MRouter.navigatorByRouteWithParams(
      context,
      '/WebViewPage',
      new WebViewContentEntity({
        url: withCreatorSuffix(item.linkUrl, item.createdAt),
        title: item.title ?? '',
        showComment: true,
        popWithResult: false,
      }),
    );
    return;
  }
  const cover = item.imageUrl === null || item.imageUrl === '' ? null : absoluteImageUrl(item.imageUrl);
  MRouter.navigatorByRouteWithParams(context, '/TopicPage', topicEntity(item.title, item.targetId, cover));
}

/** Brand-column tile: the column's detail page by its folder id and title. */
export function brandColumnTap(context: RouterContext, item: TypePlateItem): void {
  ThirdPartUtil.onWidgetClickEvent('brandColumnPlate', item.originalId, item.title);
  MRouter.navigatorByRouteWithParams(context, '/BrandColumnDetailPage', [item.targetId, item.title ?? '']);
}

/** Navigator: no statistics; 0 a web link as it is, 1 a page configuration. */
export function navigatorTap(context: RouterContext, item: CustomNavigator): void {
  if (item.type === 0) {
    MRouter.navigatorByRouteWithParams(
      context,
      '/WebViewPage',
      new WebViewContentEntity({ url: item.linkUrl ?? '', title: item.title ?? '', showComment: true, popWithResult: false }),
    );
  } else if (item.type === 1) {
    if (item.pageId !== null && item.pageId !== '') MRouter.navigatorByRouteWithParams(context, '/ComponentContainerPage', item.pageId);
  } else {
    console.log(`navigator.type = ${item.type}`);
  }
}
