/*
 * Draws one tappable square of the strip in one of two shapes, picked by the content's style: a
 * circle as wide as the square, or a smaller circle with the title beneath. The tile holds no
 * state; its parent says whether it is selected and handles the tap. Sizes are worked out from the
 * square inward.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { ComponentContent } from '../../models/pageconfig_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';

/** The style of a round picture tile without a label. */
export const ROUND_TILE_STYLE = 1;
const LABEL_HEIGHT = 20;

export interface ComponentLiveViewProps {
  content: ComponentContent;
  size: number;
  selected: boolean;
  onTap: () => void;
}

/** One channel in the strip: its picture in a ring, with its name under it unless the tile is round-only. */
export function ComponentLiveView({ content, size, selected, onTap }: ComponentLiveViewProps) {
  const css = useCssTheme();
  const primary = css.colorScheme.primary;
  const round = content.style === ROUND_TILE_STYLE;
  const ring = round ? 1.5 : 1.0;
  // An unselected labelled tile keeps a transparent ring of the same width, so selecting it
  // changes a colour and moves nothing.
  const ringColor = selected ? primary : round ? CssColors.grey : 'transparent';
  // The label takes its height out of the square: a labelled tile of 70 has a picture of 50 and,
  // inside its ring, 48. A round tile of 70 has 67 inside.
  const picture = round ? size : size - LABEL_HEIGHT;
  const inner = picture - ring * 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content.title ?? '频道'}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tile, { width: size, height: size }]}
      testID="live-tile"
    >
      <View style={{ width: picture, height: picture, borderRadius: picture / 2, borderWidth: ring, borderColor: ringColor, overflow: 'hidden' }}>
        <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
          {ImageLoadUtil.imageDistinguish(content.imageUrl ?? '', { width: inner, height: inner, fit: 'cover' })}
        </View>
      </View>
      {!round && (
        <Text style={[css.textTheme.headlineSmall, styles.label]} numberOfLines={1} ellipsizeMode="tail">
          {content.title ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  label: { height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT, fontSize: 12, maxWidth: '100%' },
});
