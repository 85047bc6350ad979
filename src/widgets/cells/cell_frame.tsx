import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';

/** The hairline under every cell: grey at 10 %. */
export const CELL_HAIRLINE = 'rgba(158, 158, 158, 0.1)';

export interface CellFrameProps {
  /** The cell's one tap surface; without it the cell takes no taps. */
  onPress?: (() => void) | null;
  /** What a screen reader says for the cell: its title. */
  label: string;
  /** Horizontal inset of the content: 12, or 16 for some cells. */
  inset?: number;
  /**
   * No fill, and the inset outside the hairline, so the line is indented on
   * both sides (the WeChat article's long layout).
   */
  indentedLine?: boolean;
  testID?: string;
  children: ReactNode;
}

/** Full width on the theme's background, a hairline at the bottom, content inset 12 (or 16) by 8. */
export function CellFrame({ onPress, label, inset = 12, indentedLine = false, testID, children }: CellFrameProps) {
  const styles = useStyles();
  const fill = indentedLine ? styles.clear : styles.fill;
  const body = indentedLine ? (
    <View style={{ paddingHorizontal: inset }}>
      <View style={[styles.line, styles.vertical]}>{children}</View>
    </View>
  ) : (
    <View style={[styles.line, styles.vertical, { paddingHorizontal: inset }]}>{children}</View>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={label} style={fill}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : fill)}
    >
      {body}
    </Pressable>
  );
}

const useStyles = makeStyles((css) => ({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CELL_HAIRLINE },
  vertical: { paddingVertical: 8 },
  fill: { backgroundColor: css.colorScheme.background },
  clear: { backgroundColor: 'transparent' },
  pressed: { backgroundColor: CssColors.black12 },
}));
