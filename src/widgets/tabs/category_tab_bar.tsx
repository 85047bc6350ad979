/*
 * Draws a row of tabs that scrolls sideways, marks the one at `index` and keeps it in view. The
 * caller owns the index: a press just reports through `onChange`, and the mark moves once the new
 * `index` comes back. Each tab reports its measured box, and the current tab's box drives both the
 * scroll position and the indicator, so neither acts before the first layout.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { CHANNEL_TAB_INDICATOR, type Rect, type RoundConnerTabIndicator } from './round_conner_tab_indicator';

export const TAB_HEIGHT = 26;
const LABEL_PADDING = 8;

export interface CategoryTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  indicator?: RoundConnerTabIndicator;
}

/** A scrollable row of channel tabs in white with the round indicator under the current one. */
export function CategoryTabBar({ titles, index, onChange, indicator = CHANNEL_TAB_INDICATOR }: CategoryTabBarProps) {
  const themed = useThemed();
  const [layouts, setLayouts] = useState<Record<number, Rect>>({});
  const scroller = useRef<ScrollView>(null);
  // The later style wins: the theme gives the text style, while white and size 16 stay fixed.
  const label = [themed.label, styles.label];

  const onLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    // Several tabs can report before the next render, so each adds to the latest record; spreading
    // `layouts` itself would drop the others' boxes.
    setLayouts((prev) => ({ ...prev, [i]: { left: x, top: y, width, height } }));
  };

  const rect = layouts[index];
  // Runs when the current tab changes or is measured again; a report from another tab keeps this
  // `rect` object and so does not scroll. The 40 leaves part of the previous tab showing: left 100
  // scrolls to 60, left 10 to 0.
  useEffect(() => {
    if (rect !== undefined) scroller.current?.scrollTo({ x: Math.max(0, rect.left - 40), animated: true });
  }, [rect]);
  // The view below stretches the line by half its stroke at both ends to make room for the round
  // caps: x1 20, x2 40 and stroke 4 give left 18 and width 24.
  const line = rect === undefined ? null : indicator.lineFor(rect);

  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={`${i}-${title}`}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onChange(i)}
          onLayout={onLayout(i)}
          style={styles.tab}
        >
          <Text style={label} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ))}
      {line !== null && (
        <View
          pointerEvents="none"
          testID="tab-indicator"
          style={{
            position: 'absolute',
            left: line.x1 - line.strokeWidth / 2,
            top: line.y - line.strokeWidth / 2,
            width: line.x2 - line.x1 + line.strokeWidth,
            height: line.strokeWidth,
            borderRadius: line.strokeWidth / 2,
            backgroundColor: indicator.borderSide.color,
          }}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { alignItems: 'center' },
  tab: { height: TAB_HEIGHT + 6, paddingHorizontal: LABEL_PADDING, justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 16 },
});

const useThemed = makeStyles((css) => ({
  label: { ...css.textTheme.titleMedium },
}));
