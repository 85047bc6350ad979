/*
 * Lays out video covers in a horizontal list and sends presses on to the feed. A press hands
 * shortVideoTap the whole item array plus the pressed position; that function reports the click,
 * converts the array for the feed and keys it by the position. The list must therefore render the
 * items in the order it received them, or the feed would start at a different video.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import type { TypePlateItem } from '../../models/plate_items';
import { PlayBadge } from './plate_icons';
import { PlateCard } from './plate_card';
import { shortVideoSize } from './plate_sizes';
import { shortVideoTap } from './plate_taps';

/** Portrait video covers in a row; a tap opens the feed at the tapped video. */
export function ShortVideoPlateContainer({ items }: { items: readonly TypePlateItem[] }) {
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // Fixed when the plate is first inserted.
  const [size] = useState(() => shortVideoSize(w));
  // The extra 12 in the height is the row's vertical padding, 6 above and 6 below, so a 200 high
  // card needs 212. The position in the key keeps duplicate or null ids apart: two null ids give
  // "null-0" and "null-1".
  return (
    <View style={{ height: size.height + 12, marginLeft: 12 }}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.targetId}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? '短视频'}
            onPress={() => shortVideoTap(navigation, items, index)}
            testID="short-video-cover"
          >
            <PlateCard width={size.width} height={size.height}>
              {ImageLoadUtil.imageNetWork(Utils.fixVornayunPic(item.imageUrl, 400), 'cover', { width: size.width, height: size.height })}
              <PlayBadge />
            </PlateCard>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The right padding repeats the container's left margin, so the last cover ends with the same gap.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingRight: 12 },
});
