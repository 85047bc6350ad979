import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../common/theme_colors';
import type { ContentEntity } from '../models/content_entity';
import { textStyleOf } from '../providers/app_theme';
import { useThemeContext } from '../providers/theme_context';
import { cellKindOf, isTappable, type CellKind } from '../viewmodels/content_item_route';

/** What every list cell receives: its item and the tap the item table gives it (none for the live cell). */
export interface CellProps {
  item: ContentEntity;
  onTap?: () => void;
}

type DrawnKind = Exclude<CellKind, 'none' | 'typeText'>;

/**
 * The list cell of each content type. A kind whose cell has not arrived yet
 * holds a tappable box of fixed height, so the list keeps its order and its taps.
 */
export const CELL_FOR_TYPE: Record<DrawnKind, ComponentType<CellProps> | null> = {
  news: null,
  audio: null,
  live: null,
  topic: null,
  video: null,
  photos: null,
  wechat: null,
  weibo: null,
  post: null,
  singleImage: null,
};

/** The height of a cell that has not arrived yet. */
export const PENDING_CELL_HEIGHT = 96;

function PendingCell({ item, onTap }: CellProps) {
  const { theme } = useThemeContext();
  const style = [styles.pending, { borderBottomColor: argbToCss(theme.dividerColor) }];
  if (onTap === undefined) return <View style={style} testID="pending-cell" />;
  return <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={onTap} style={style} testID="pending-cell" />;
}

export interface ContentItemViewProps {
  item: ContentEntity | null;
  /** The item table's tap: statistics first, then the page of the item's type. */
  onOpen: (item: ContentEntity) => void;
}

/** One content of a list, drawn by the cell of its type; an unknown type names itself. */
export function ContentItemView({ item, onOpen }: ContentItemViewProps) {
  const { theme } = useThemeContext();
  const kind = cellKindOf(item);
  if (item === null || kind === 'none') return null;
  if (kind === 'typeText') {
    return (
      <View style={styles.typeText}>
        <Text style={textStyleOf(theme.textTheme.bodyMedium)}>{`content.type == ${item.type ?? -1}`}</Text>
      </View>
    );
  }
  const onTap = isTappable(item) ? () => onOpen(item) : undefined;
  const Cell = CELL_FOR_TYPE[kind] ?? PendingCell;
  return <Cell item={item} onTap={onTap} />;
}

const styles = StyleSheet.create({
  pending: { height: PENDING_CELL_HEIGHT, marginHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  typeText: { paddingHorizontal: 12, paddingVertical: 10 },
});
