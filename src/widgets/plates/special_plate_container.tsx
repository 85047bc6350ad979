/*
 * Shows a horizontal list of cards, each with a picture, a labelled title and a publisher footer.
 * Card measurements are taken from the window width once and kept in state, while the container's
 * own width follows the window on later renders. A press goes to specialTap, which reports the
 * click first and then picks the page by item type; an unlisted type, or a link type whose link is
 * null, is reported but opens nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import type { TypePlateItem } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { PlateCard } from './plate_card';
import { PlateFooter } from './plate_footer';
import { specialSize } from './plate_sizes';
import { specialTap } from './plate_taps';

/** Large topic cards in a row: one card and part of the next fill the width. */
export function SpecialPlateContainer({ items }: { items: readonly TypePlateItem[] }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // Fixed when the plate is first inserted.
  const [size] = useState(() => specialSize(w));
  // The card is 4 lower than the nominal height, while the container is 8 higher. With a nominal
  // 200 the card is 196, the row padding of 4 above and below makes 204, and the container's 208
  // leaves 4 spare. Change these numbers together.
  const cardHeight = size.height - 4;
  // Label and title share this style so their first lines match in size; only the label's weight
  // is overridden.
  const headline = css.textTheme.headlineSmall;
  // Width and left margin add up to the window width: at 375 the list runs from 12 to 375, so
  // scrolling cards are cut at the screen edge and not before it.
  return (
    <View style={{ width: w - 12, height: size.height + 8, marginLeft: 12 }}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.targetId}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={() => specialTap(navigation, item)} testID="special-card">
            <PlateCard width={size.width} height={cardHeight}>
              {ImageLoadUtil.imageNetWork(Utils.fixVornayunPic(item.imageUrl, 480), 'cover', { width: size.width, height: size.imageHeight })}
              <View style={styles.titleBlock}>
                <Text style={[headline, styles.label]}>专题:</Text>
                <Text numberOfLines={2} ellipsizeMode="tail" style={[headline, styles.title]}>
                  {item.title ?? ''}
                </Text>
              </View>
              <View style={styles.footer}>
                <PlateFooter
                  publisherLogo={item.publisherLogo}
                  publisherName={item.publisherName}
                  viewCount={item.viewCount}
                  commentCount={item.commentCount}
                  nameStyle={css.primaryTextTheme.bodyLarge}
                  logoWidth={20}
                  glyphSize={10}
                />
              </View>
            </PlateCard>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The title's flex takes the width left beside the label, which is what makes it wrap and end in
 * an ellipsis after two lines. The footer's height includes its bottom padding, leaving 24 for the
 * content.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4, paddingRight: 12 },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 6 },
  label: { marginRight: 4, fontWeight: '700' },
  title: { flex: 1 },
  footer: { height: 28, paddingBottom: 4 },
});
