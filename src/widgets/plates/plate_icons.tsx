import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';
import { ellipsePath } from '../../common/icons/vector_icon_types';

/** The small glyphs of the channel views, drawn on a 24 × 24 grid. */
export interface GlyphProps {
  size: number;
  color: string;
}

function Stroke({ d, size, color, width = 2 }: GlyphProps & { d: string[]; width?: number }) {
  return (
    <VectorIcon
      size={size}
      paths={d.map((p) => ({ d: p, fill: 'none', stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }))}
    />
  );
}

/** Before a search hint. */
export function SearchGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z', 'M15.5 15.5L20 20']} />;
}

/** After an action's text. */
export function ChevronGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M9 5l7 7-7 7']} width={2.4} />;
}

/** The back arrow of a title bar. */
export function BackGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M15 5l-7 7 7 7']} width={2.4} />;
}

/** Before a view count. */
export function ViewsGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z', 'M12 9.2a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6z']} />;
}

/** Before a comment count. */
export function CommentsGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M4 5h16v11H10l-4.5 3.5V16H4z']} />;
}

/** A cloud outline before the weather's city. */
export function CloudGlyph(props: GlyphProps) {
  return <Stroke {...props} d={['M7 18h10.5a4 4 0 0 0 .4-8 5.5 5.5 0 0 0-10.6 1.4A3.3 3.3 0 0 0 7 18z']} />;
}

/** The play badge over video pictures: a dark translucent circle 45 across with a light arrow. */
export function PlayBadge() {
  return (
    <View style={styles.badge} pointerEvents="none" testID="play-badge">
      <VectorIcon
        size={45}
        viewBox="0 0 45 45"
        paths={[
          { d: ellipsePath(22.5, 22.5, 22.5), fill: 'rgba(0, 0, 0, 0.45)' },
          { d: 'M18 14.5v16l13-8z', fill: 'rgba(255, 255, 255, 0.92)' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
