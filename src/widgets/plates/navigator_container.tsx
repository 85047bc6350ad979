/*
 * Renders navigation entries as a horizontal list of icons with labels on the page background. One
 * entry size, taken from the window width, sets the list height, the icon box and the label width.
 * A press goes to navigatorTap with the entry.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { CustomNavigator } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { navigatorSize } from './plate_sizes';
import { navigatorTap } from './plate_taps';

/**
 * navigatorSize subtracts 15 for five of these gaps, so a new value here needs the same change
 * there.
 */
const GAP = 3;
/**
 * Taken out of the entry's height for the text; the icon box loses a further 6.
 */
const LABEL_HEIGHT = 24;

/** The strip of icon entries under the banner; about five fit across. */
export function NavigatorContainer({ items }: { items: readonly CustomNavigator[] }) {
  const css = useCssTheme();
  const themed = useThemed();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // At 375 wide an entry is about 65.7 × 95.7. The icon box is then 53.7 wide and 65.7 high, since
  // the 30 added to the height goes to the label and the 6.
  const { width, height } = navigatorSize(w);
  return (
    <View style={themed.strip} testID="navigator-plate">
      <FlatList
        horizontal
        data={items}
        keyExtractor={(n, i) => `${n.id}-${i}`}
        style={{ width: w, height: height + 12 }}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? ''}
            onPress={() => navigatorTap(navigation, item)}
            style={{ width, height, alignItems: 'center' }}
          >
            <View style={[styles.icon, { width: width - 12, height: height - LABEL_HEIGHT - 6 }]}>
              {ImageLoadUtil.imageDistinguish(item.imageUrl ?? '', { width: width - 12, height: height - LABEL_HEIGHT - 6, fit: 'contain', backgroundColor: 0 })}
            </View>
            <Text numberOfLines={1} ellipsizeMode="clip" style={[css.textTheme.headlineSmall, styles.label, { width }]}>
              {item.title ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The vertical padding of 6 twice is the 12 added to the list height above.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 6, paddingVertical: 6 },
  icon: { marginTop: 0, alignItems: 'center', justifyContent: 'center', borderRadius: 10, overflow: 'hidden' },
  label: { textAlign: 'center', height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT, fontSize: 13 },
});

const useThemed = makeStyles((css) => ({
  strip: { backgroundColor: css.scaffoldBackgroundColor },
}));
