/*
 * Draws a page that only looks like a search: the field is plain text that takes no input, and the
 * rows and the box below it hold fixed texts. The one part that reacts is the cancel text, which
 * calls onCancel, so leaving the page is up to the caller. It keeps no state and takes its dark
 * ground and its accent colour from side_page_bars.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCENT, DARK } from './side_page_bars';

/** The module's search page: a field look-alike, sample rows and a reserved box. */
export function SearchPage({ onCancel }: { onCancel: () => void }) {
  // The inset pushes the field below the status bar, while the page's own ground still fills the
  // strip above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <Text style={styles.fieldText}>搜索内容</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {Array.from({ length: 5 }, (_, i) => (
        <Text key={i} style={styles.row}>
          搜索热点
        </Text>
      ))}
      <Text style={[styles.row, styles.faint]}>全部搜索记录</Text>
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>预留轮播图</Text>
      </View>
    </View>
  );
}

/**
 * In row the lineHeight equals the height, which centres the single line of text in its 46 pixels;
 * change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#121314' },
  field: { flex: 1, height: 32, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.2)', justifyContent: 'center', paddingHorizontal: 8, marginRight: 12 },
  fieldText: { color: 'rgba(255,255,255,0.3)' },
  cancel: { color: ACCENT },
  row: { color: '#ffffff', height: 46, lineHeight: 46, paddingHorizontal: 12 },
  faint: { color: 'rgba(255,255,255,0.6)' },
  placeholder: { margin: 12, aspectRatio: 4, borderRadius: 8, backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: 'rgba(255,255,255,0.1)', fontWeight: '900', fontSize: 20 },
});
