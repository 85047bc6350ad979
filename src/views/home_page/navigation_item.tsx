import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomBarGlyph, type GlyphCode } from './bottom_bar_icons';

export type ACEBottomNavigationBarType = 'normal';

/** The data of one bottom item. */
export interface NavigationItemBean {
  title: string;
  icon: GlyphCode;
  unselectedIconColor: string;
  selectedIconColor: string;
  unselectedTitleColor: string;
  selectedTitleColor: string;
  /** Fresh each time the items are built. */
  key: string;
}

export interface NavigationItemProps {
  item: NavigationItemBean;
  selected: boolean;
  type: ACEBottomNavigationBarType;
  onTap: (key: string) => void;
}

/** One bottom item: the icon's button above the title; only the button takes taps. */
export function NavigationItem({ item, selected, onTap }: NavigationItemProps) {
  return (
    <View style={styles.item}>
      <Pressable
        style={styles.button}
        accessibilityRole="tab"
        accessibilityLabel={item.title}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onTap(item.key)}
      >
        <BottomBarGlyph glyph={item.icon} size={25} color={selected ? item.selectedIconColor : item.unselectedIconColor} />
      </Pressable>
      <View pointerEvents="none" style={styles.titleBox}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: selected ? item.selectedTitleColor : item.unselectedTitleColor }]}
        >
          {item.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  // The button reaches down over the title, so the whole item is one target; its 24 of space below hold the title.
  button: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 7, paddingBottom: 24 },
  titleBox: { maxWidth: '100%' },
  title: { fontSize: 12, fontWeight: '400', padding: 6, lineHeight: 14 },
});
