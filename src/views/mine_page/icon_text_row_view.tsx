/*
 * Draws a fixed-height setting row whose behaviour depends on whether it gets a tap handler.
 * Without one, the press is disabled and reported as disabled to assistive technology, while the
 * drawing stays the same.
 */
import { Pressable, Text, View } from 'react-native';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { ArrowRightIcon, RowIcon } from './row_icons';

/**
 * The two optional properties default to null, so leaving one out and passing null have the same
 * effect.
 */
export interface IconTextRowViewProps {
  icon: string;
  label: string;
  /** Null shows no text, but the arrow stays. */
  trailing?: string | null;
  /** Without it the row ignores taps. */
  onTap?: (() => void) | null;
}

/** One setting row: icon, label, trailing text and arrow over an indented divider. */
export function IconTextRowView({ icon, label, trailing = null, onTap = null }: IconTextRowViewProps) {
  const styles = useStyles();
  const css = useCssTheme();
  // Pressable takes undefined, not null, for a missing handler, hence the conversion. The colours
  // do not change when disabled, so a caller wanting a dimmed row must add that here.
  return (
    <Pressable
      style={styles.block}
      onPress={onTap ?? undefined}
      disabled={onTap === null}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onTap === null }}
    >
      <View style={styles.row}>
        <RowIcon name={icon} color={css.iconTheme.color} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.trailing} numberOfLines={1}>
          {trailing ?? ''}
        </Text>
        <ArrowRightIcon color={css.iconTheme.color} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The heights add up: a 59 row and a 1 divider fill the 60 block. Change them together, or the
 * divider moves out of place. The label's flex of 1 pushes the trailing text and arrow to the
 * right edge.
 */
const useStyles = makeStyles((css) => ({
  block: { height: 60, width: '100%', backgroundColor: css.canvasColor },
  row: { height: 59, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { ...css.textTheme.headlineSmall, flex: 1, marginLeft: 10 },
  trailing: { ...css.textTheme.headlineSmall, color: css.primaryTextTheme.headlineSmall.color, marginRight: 4 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: css.dividerColor },
}));
