/*
 * Draws one pressable per title and reports the index of the one tapped, keeping no state of its
 * own: the highlight moves when the parent passes a new index. The titles double as React keys, so
 * they must differ from one another.
 */
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';

/** The page's three tabs across the app bar, white on the primary colour, the one shown underlined in white. */
export function AskAffairsTabBar({ titles, index, onChange }: { titles: readonly string[]; index: number; onChange: (index: number) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text style={[styles.label, i === index ? styles.selected : styles.unselected]}>{title}</Text>
          <View style={[styles.indicator, i !== index && styles.hidden]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The indicator is positioned absolutely and merely made transparent on unselected tabs, so
 * showing or hiding it doesn't move the label.
 */
const useStyles = makeStyles(() => ({
  bar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#ffffff' },
  selected: { fontWeight: '600' },
  unselected: { opacity: 0.8 },
  indicator: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 1.5, backgroundColor: '#ffffff' },
  hidden: { opacity: 0 },
}));
