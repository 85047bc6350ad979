import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';
import { ellipsePath } from '../../common/icons/vector_icon_types';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';

const DIVIDER_DARK = 'rgba(153, 153, 153, 1)';
const DIVIDER_LIGHT = 'rgba(102, 102, 102, 1)';

/** The thin upright line between source and time. */
export function MetaDivider() {
  const themed = useStyles();
  return <View testID="meta-divider" style={[styles.divider, themed.divider]} />;
}

/** The small mark at the end of a meta row. */
export function MetaGlyph({ size = 10 }: { size?: number }) {
  const color = useCssTheme().primaryTextTheme.bodyMedium.color as string;
  return (
    <VectorIcon
      size={size}
      viewBox="0 0 10 10"
      testID="meta-glyph"
      paths={[1.5, 5, 8.5].map((cx) => ({ d: ellipsePath(cx, 5, 1.1), fill: color }))}
    />
  );
}

/**
 * The source line and the time label side by side; the gap between them is
 * spacing only, and only when both show.
 */
export function SourceAndTime({ source, time, style }: { source: string; time: string; style: TextStyle }) {
  return (
    <View style={styles.row}>
      <Text style={[style, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="cell-source">
        {source}
      </Text>
      <Text style={[style, source !== '' && time !== '' && styles.gap]} numberOfLines={1} testID="cell-time">
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  gap: { marginLeft: 8 },
  divider: { width: 1, height: 10, marginHorizontal: 6 },
});

const useStyles = makeStyles((css) => ({
  divider: { backgroundColor: css.brightness === 'dark' ? DIVIDER_DARK : DIVIDER_LIGHT },
}));
