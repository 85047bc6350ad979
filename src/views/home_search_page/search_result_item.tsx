import { StyleSheet, Text } from 'react-native';
import type { ContentEntity } from '../../models/content_entity';
import { contentCell } from '../../widgets/cells';

/**
 * One result drawn by the cell of its content type; a type without a cell
 * names itself. What a tap opens belongs to the shared item view.
 */
export function SearchResultItem({ item }: { item: ContentEntity }) {
  return contentCell(item) ?? <Text style={styles.unknown}>{`content.type == ${item.type ?? -1}`}</Text>;
}

const styles = StyleSheet.create({
  unknown: { padding: 12, color: '#999999' },
});
