import { DateUtil } from '../common/text/date_util';
import { withCreatorSuffix } from '../common/links/web_link_rule';
import type { ContentEntity } from '../models/content_entity';
import { WebViewContentEntity } from '../models/web_view_content_entity';
import { localDateTimeText } from './content_item_route';

/** The item's link with the creator suffix, dated by its publishing time, else its creation time; empty when it has none. */
export function creatorLinkOf(item: ContentEntity): string {
  const url = item.url ?? '';
  if (url === '') return '';
  const time = DateUtil.parseDateTime(item.publishDateTime) ?? DateUtil.parseDateTime(item.createdAt);
  return withCreatorSuffix(url, time === null ? '' : localDateTimeText(time));
}

/** The web page of a topic's related news link: with the comment bar for the report's own id. */
export function topicReportWebEntity(item: ContentEntity): WebViewContentEntity {
  return new WebViewContentEntity({
    url: creatorLinkOf(item),
    title: item.title ?? '',
    description: item.description,
    coverImage: item.coverImage,
    id: item.id ?? '',
    originalId: item.originalId,
    createdAt: item.createdAt,
    showComment: true,
    popWithResult: false,
  });
}

/** The policy list's news link: no id, so the web page shows no comment bar and asks for no detail. */
export function policyNewsWebEntity(item: ContentEntity): WebViewContentEntity {
  return new WebViewContentEntity({
    url: creatorLinkOf(item),
    title: item.title ?? '',
    originalId: item.originalId,
    createdAt: item.createdAt,
    showComment: true,
    popWithResult: false,
  });
}

/** The policy list's WeChat article: its link unchanged, without the comment bar. */
export function policyWeChatWebEntity(item: ContentEntity): WebViewContentEntity {
  return new WebViewContentEntity({
    url: item.url ?? '',
    title: item.title ?? '',
    description: item.description,
    coverImage: item.coverImage,
    id: item.id,
    showComment: false,
    popWithResult: false,
  });
}
