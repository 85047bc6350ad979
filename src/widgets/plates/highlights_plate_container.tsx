/*
 * Shows plate items as a sideways-scrolling list of cards sized from the window width. Each card
 * stacks a picture, a caption strip with a shortened title and the update time, and a play badge
 * for videos. A press passes the item and the navigation object to highlightsTap, which decides
 * what opens.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import type { TypePlateItem } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { PlayBadge } from './plate_icons';
import { CaptionStrip } from './news_plate_view';
import { PlateCard } from './plate_card';
import { highlightsSize, shortTitle } from './plate_sizes';
import { highlightsTap } from './plate_taps';

/**
 * The item type that gets the play badge; other types show only picture and caption.
 */
const VIDEO = 7;

/** A row of picture cards with a short title and a relative time; about two and a third fit across. */
export function HighLightsPlateContainer({ items }: { items: readonly TypePlateItem[] }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  const { width, height } = highlightsSize(w);
  // The list is `height` tall and its content pads 8 above and below, so the card gives up 16: at
  // 375 wide, 106.1 becomes 90.1. Change this together with the row's paddingVertical.
  const cardHeight = height - 16;
  // Order matters: the later white style overrides the colour and font size of the theme slot.
  const caption = [css.textTheme.bodyMedium, styles.white];
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, i) => `${item.targetId}-${i}`}
      style={{ width: w, height }}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={() => highlightsTap(navigation, item)} testID="highlights-card">
          <PlateCard width={width} height={cardHeight}>
            {ImageLoadUtil.imageNetWork(Utils.fixVornayunPic(item.imageUrl, 480), 'cover', { width, height: cardHeight })}
            <CaptionStrip>
              <View style={styles.captionRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[caption, styles.title]}>
                  {shortTitle(item.title)}
                </Text>
                <Text numberOfLines={1} style={caption}>
                  {DateUtil.getTimeRangeShort(item.updatedAt)}
                </Text>
              </View>
            </CaptionStrip>
            {item.type === VIDEO && <PlayBadge />}
          </PlateCard>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 12, paddingRight: 12, paddingVertical: 8 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1 },
  white: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
});
