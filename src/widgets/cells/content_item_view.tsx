import { StyleSheet, Text, View } from 'react-native';
import type { ContentEntity } from '../../models/content_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { cellKindOf, isTappable, type CellKind } from '../../viewmodels/content_item_route';
import { AudioView, LiveView, NewsView, PhotosView, PostView, SingleImageView, TopicView, VideoView, WeChatView, WeiboView, type ContentCell } from '.';

type DrawnKind = Exclude<CellKind, 'none' | 'typeText'>;

/** The list cell of each kind the item table names. */
export const CELL_FOR_TYPE: Record<DrawnKind, ContentCell> = {
  news: NewsView,
  audio: AudioView,
  live: LiveView,
  topic: TopicView,
  video: VideoView,
  photos: PhotosView,
  wechat: WeChatView,
  weibo: WeiboView,
  post: PostView,
  singleImage: SingleImageView,
};

export interface ContentItemViewProps {
  item: ContentEntity | null;
  /** The item table's tap: statistics first, then the page of the item's type. */
  onOpen: (item: ContentEntity) => void;
}

/** One content of a list, drawn by the cell of its type; an unknown type names itself. */
export function ContentItemView({ item, onOpen }: ContentItemViewProps) {
  const css = useCssTheme();
  const kind = cellKindOf(item);
  if (item === null || kind === 'none') return null;
  if (kind === 'typeText') {
    return (
      <View style={styles.typeText}>
        <Text style={css.textTheme.bodyMedium}>{`content.type == ${item.type ?? -1}`}</Text>
      </View>
    );
  }
  const onTap = isTappable(item) ? () => onOpen(item) : undefined;
  const Cell = CELL_FOR_TYPE[kind];
  return <Cell item={item} onTap={onTap} />;
}

const styles = StyleSheet.create({
  typeText: { paddingHorizontal: 12, paddingVertical: 10 },
});
