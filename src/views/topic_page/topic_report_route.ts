import type { ContentEntity } from '../../models/content_entity';
import { MRouter, type RouterContext } from '../../router';
import { topicReportWebEntity } from '../../viewmodels/report_link_entities';

/** Whether a related report opens anything: news links and articles do. */
export function isTopicReportTappable(item: ContentEntity): boolean {
  return item.type === 0 || item.type === 2;
}

/** A tap on a topic's related report: a news link opens the web page, an article its page, anything else nothing. */
export function openTopicReport(context: RouterContext, item: ContentEntity): void {
  if (item.type === 0) MRouter.navigatorByRouteWithParams(context, '/WebViewPage', topicReportWebEntity(item));
  else if (item.type === 2) MRouter.navigatorByRouteWithParams(context, '/NewsDetailPage', item);
}
