/*
 * Draws one plate item as a pressable card across the screen, and provides the caption strip that
 * the highlights cards share. An item with a picture gets a captioned card, with a publisher
 * footer depending on its style; one without gets its title centred in the same space. The size
 * and the last title are kept in state, so they outlive a change of item, while the rest is read
 * from the current item.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { TypePlateItem } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { PlayBadge } from './plate_icons';
import { PlateCard } from './plate_card';
import { PlateFooter } from './plate_footer';
import { newsPlateSize } from './plate_sizes';
import { newsPlateTap } from './plate_taps';

/**
 * Equals the 40 that newsPlateSize adds for style 2; the two must change together.
 */
const FOOTER_HEIGHT = 40;
const VIDEO = 7;

/** The dark strip along a picture's bottom edge with its caption. */
export function CaptionStrip({ children }: { children: React.ReactNode }) {
  // Positioned absolutely, so it lies over the bottom of its parent, which must have the picture's
  // size.
  return <View style={styles.strip}>{children}</View>;
}

/** One section content as a wide 16:9 card; style 2 adds the publisher footer. */
export function NewsPlateView({ item }: { item: TypePlateItem }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // Fixed when the plate is first inserted.
  const [size] = useState(() => newsPlateSize(w, item.style));
  // A rebuild with an item without a title keeps the caption shown before.
  const [shownTitle, setShownTitle] = useState('');
  // Setting state during render makes React render again at once, before the children. The
  // comparison with shownTitle stops that from looping, and the null check is what keeps the old
  // caption.
  if (item.title !== null && item.title !== shownTitle) setShownTitle(item.title);
  // Null and the empty string both count as no picture.
  const hasPicture = item.imageUrl !== null && item.imageUrl !== '';
  const headline = css.textTheme.headlineSmall;

  let body: React.ReactNode;
  // This branch reads item.title directly, so a missing title leaves it blank and the kept caption
  // is not used.
  if (!hasPicture) {
    body = (
      <View style={[styles.centre, { width: size.itemWidth, height: size.itemHeight }]}>
        <Text style={headline}>{item.title ?? ''}</Text>
      </View>
    );
  } else {
    // The strip and the badge sit inside the picture's own box, so they align to the picture and
    // not to the footer below it.
    const picture = (
      <View style={{ width: size.imageWidth, height: size.imageHeight }}>
        {ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(item.imageUrl, 480), 'cover', { width: size.imageWidth, height: size.imageHeight })}
        <CaptionStrip>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[headline, styles.caption]}>
            {shownTitle}
          </Text>
        </CaptionStrip>
        {item.type === VIDEO && <PlayBadge />}
      </View>
    );
    body = (
      <PlateCard width={size.itemWidth} height={size.itemHeight}>
        {picture}
        {item.style !== 1 && (
          <View style={{ width: size.itemWidth, height: FOOTER_HEIGHT }}>
            <PlateFooter
              publisherLogo={item.publisherLogo}
              publisherName={item.publisherName}
              viewCount={item.viewCount}
              commentCount={item.commentCount}
              nameStyle={css.textTheme.bodyLarge}
              logoWidth={80 / 3}
              glyphSize={12}
            />
          </View>
        )}
      </PlateCard>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={() => newsPlateTap(navigation, item)}
      style={styles.outer}
      testID="news-plate"
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingVertical: 6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)', paddingHorizontal: 10, paddingVertical: 6 },
  caption: { color: '#ffffff' },
});
