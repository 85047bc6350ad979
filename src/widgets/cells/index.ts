import { type ComponentType, createElement, type ReactElement } from 'react';
import type { ContentEntity } from '../../models/content_entity';
import { AudioView } from './audio_view';
import type { CellProps } from './cell_props';
import { LiveView } from './live_view';
import { NewsView } from './news_view';
import { PhotosView } from './photos_view';
import { PostView } from './post_view';
import { SingleImageView } from './single_image_view';
import { TopicView } from './topic_view';
import { VideoView } from './video_view';
import { WeChatView } from './we_chat_view';
import { WeiboView } from './weibo_view';

export type { CellProps } from './cell_props';
export { AudioView, LiveView, NewsView, PhotosView, PostView, SingleImageView, TopicView, VideoView, WeChatView, WeiboView };

/** A list cell: the item and its tap. The live cell ignores the tap and handles its own. */
export type ContentCell = ComponentType<CellProps>;

/**
 * The cell of each content type. Types not listed (4, 5, 8, unknown ones)
 * have no cell; what a list shows for them, and what a tap opens, is the item
 * view's business, as is hiding a WeChat item whose system is Weibo.
 */
export const CELL_BY_TYPE: Readonly<Record<number, ContentCell>> = {
  0: NewsView,
  1: AudioView,
  2: NewsView,
  3: LiveView,
  6: TopicView,
  7: VideoView,
  9: PhotosView,
  10: WeChatView,
  11: WeiboView,
  12: PostView,
  13: PostView,
  14: SingleImageView,
};

/** The cell of a content type, or null when the type has none. */
export function cellOfType(type: number | null): ContentCell | null {
  return type === null ? null : (CELL_BY_TYPE[type] ?? null);
}

/** The item drawn by its type's cell with the tap given; null when the type has none. */
export function contentCell(item: ContentEntity, onTap?: (() => void) | null): ReactElement | null {
  const cell = cellOfType(item.type);
  return cell === null ? null : createElement(cell, { item, onTap });
}
