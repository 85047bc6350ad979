import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { ContentEntity } from '../../models/content_entity';
import { MRouter, type RouterContext } from '../../router';
import { policyNewsWebEntity, policyWeChatWebEntity } from '../../viewmodels/report_link_entities';

/** How the policy list draws a content: by its type's cell, as an empty row, or as its bare type number. */
export type PolicyRowKind = 'cell' | 'empty' | 'typeNumber';

export interface PolicyTapServices {
  launchMiniProgram(path: string): Promise<boolean>;
}

interface PolicyRow {
  kind: PolicyRowKind;
  stats?: { type: string; subType?: number };
  open?: (context: RouterContext, item: ContentEntity, services: PolicyTapServices) => void | Promise<unknown>;
}

const GROUP_PATH = 'pages/group/index?id=';
const EMPTY: PolicyRow = { kind: 'empty' };
const WEIBO_SYSTEM = 'Weibo';

/** The policy list's own table: type to row, statistics and what a tap opens. */
export const POLICY_TABLE: Readonly<Record<number, PolicyRow>> = {
  0: {
    kind: 'cell',
    stats: { type: 'NewsView', subType: 0 },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', policyNewsWebEntity(item)),
  },
  1: { kind: 'cell', stats: { type: 'AudioView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/AudioAlbumPage', item) },
  2: { kind: 'cell', stats: { type: 'NewsView', subType: 2 }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/NewsDetailPage', item) },
  3: { kind: 'cell' },
  4: EMPTY,
  5: EMPTY,
  6: { kind: 'cell', stats: { type: 'TopicView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/TopicPage', item) },
  7: { kind: 'cell', stats: { type: 'VideoView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/VideoAlbumPage', item) },
  9: { kind: 'cell', stats: { type: 'PhotosView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/GalleryPage', item) },
  10: {
    kind: 'cell',
    stats: { type: 'WeChatView' },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WebViewPage', policyWeChatWebEntity(item)),
  },
  11: { kind: 'cell', stats: { type: 'WeiboView' }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/WeiboDetailPage', item) },
  12: { kind: 'cell', stats: { type: 'PostView', subType: 12 }, open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/PostPage', item) },
  13: {
    kind: 'cell',
    stats: { type: 'PostView', subType: 13 },
    open: (_c, item, services) => services.launchMiniProgram(`${GROUP_PATH}${encodeURIComponent(item.id ?? '')}`),
  },
  14: {
    kind: 'cell',
    stats: { type: 'SingleImageView' },
    open: (c, item) => MRouter.navigatorByRouteWithParams(c, '/SingleImagePage', item),
  },
};

/** The row of a content; a WeChat item from Weibo is empty, a type without a row names its number. */
export function policyRowOf(item: ContentEntity): PolicyRow {
  const type = item.type ?? -1;
  if (type === 10 && item.systemId === WEIBO_SYSTEM) return EMPTY;
  return POLICY_TABLE[type] ?? { kind: 'typeNumber' };
}

/** A tap on a policy content: the statistics event first, then the page of its type. */
export async function onPolicyItemTap(context: RouterContext, item: ContentEntity, services: PolicyTapServices): Promise<void> {
  const row = policyRowOf(item);
  if (row.stats === undefined || row.open === undefined) return;
  ThirdPartUtil.onWidgetClickEvent(row.stats.type, item.originalId, item.title, { subType: row.stats.subType });
  await row.open(context, item, services);
}
