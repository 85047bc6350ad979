/*
 * Reports a tap on a banner to statistics and then opens the page that the banner's type calls
 * for. Web links pass through the resolver first, which may open a page itself and leave nothing
 * to open here.
 */
import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { Banner } from '../../models/pageconfig_entity';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { MRouter, type RouterContext } from '../../router';
import { resolveWebLink } from '../../viewmodels/web_link_resolver';
import { topicEntity } from '../plates/plate_taps';

const TOPIC = 4;

/** A banner tap: the statistics event, then a topic (4), nothing (2, 3) or its web link (1 and any other type). */
export function bannerTap(context: RouterContext, banner: Banner): void {
  // The event goes out before any branch, so taps that open nothing are counted too.
  ThirdPartUtil.onWidgetClickEvent('banner', banner.bannerType === TOPIC ? banner.url : null, banner.title, { subType: banner.bannerType });
  if (banner.bannerType === TOPIC) {
    MRouter.navigatorByRouteWithParams(context, '/TopicPage', topicEntity(banner.title, banner.url, banner.image));
    return;
  }
  if (banner.bannerType === 2 || banner.bannerType === 3) return;
  const link = resolveWebLink(context, banner.url, banner.createdAt);
  // A missing banner link ends here, as does one for which the resolver has already opened the
  // login or phone-binding page.
  if (link === null || link === '') return;
  MRouter.navigatorByRouteWithParams(
    context,
    '/WebViewPage',
    new WebViewContentEntity({ url: link, title: banner.title ?? '', showComment: true, popWithResult: false }),
  );
}
