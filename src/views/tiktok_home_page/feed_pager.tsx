/*
 * Turns a vertical drag into one settled page. The pan handler moves a shared offset that the
 * column's style follows, and a finished animation hands its page to script. That page then
 * decides which neighbours are mounted and is reported to the controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { PAGES_BUILT_AROUND, type FeedPagerProps } from './feed_pager_props';

/** A fling faster than this (points a second) turns the page whatever the distance. */
const FLING_VELOCITY = 500;
const SETTLE_MS = 260;

/**
 * The vertical pager on phones: the drag and the settling run on the UI
 * thread (gesture handler and reanimated), clamped at both ends without a
 * bounce; only the settled page is reported to script.
 */
export function FeedPager({ count, controller, renderPage }: FeedPagerProps) {
  // Stays 0 until the first layout; until then no page is built and a drag's end is ignored, which
  // also avoids dividing by 0.
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState(controller.initialPage);
  const translate = useSharedValue(-controller.initialPage * height);
  const start = useSharedValue(0);

  // Runs on the script thread, and also when a drag falls back to the page it came from.
  const settle = (page: number) => {
    setShown(page);
    controller.report(page);
  };

  const pan = Gesture.Pan()
    .withTestId('feed-pan')
    .activeOffsetY([-10, 10])
    .failOffsetX([-24, 24])
    .onStart(() => {
      start.set(translate.get());
    })
    .onUpdate((e) => {
      // With 3 pages of 800 the offset stays between -1600 and 0.
      const lowest = -(count - 1) * height;
      translate.set(Math.min(0, Math.max(lowest, start.get() + e.translationY)));
    })
    .onEnd((e) => {
      if (height === 0) return;
      const from = Math.round(-start.get() / height);
      const lowest = -(count - 1) * height;
      // Nearest page by distance: from -800 at height 800, a drag of -500 gives 1300 / 800 =
      // 1.625, so page 2; -300 gives 1.375, so page 1.
      let page = Math.round(-Math.min(0, Math.max(lowest, start.get() + e.translationY)) / height);
      // A fling counts from the drag's starting page, so it moves one page at most; negative
      // velocity is an upward swipe.
      if (Math.abs(e.velocityY) > FLING_VELOCITY) page = from + (e.velocityY < 0 ? 1 : -1);
      page = Math.min(count - 1, Math.max(0, page));
      translate.set(
        withTiming(-page * height, { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
          // An interrupted animation reports nothing.
          if (finished) runOnJS(settle)(page);
        }),
      );
    });

  const column = useAnimatedStyle(() => ({ transform: [{ translateY: translate.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="feed-pager"
        style={styles.box}
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          setHeight(h);
          // A new height changes every page's offset, so the column is put back on the settled
          // page without animation.
          translate.set(-shown * h);
        }}
      >
        <Animated.View style={[{ height: count * height }, column]}>
          {height > 0 &&
            Array.from({ length: count }, (_, i) =>
              Math.abs(i - shown) <= PAGES_BUILT_AROUND ? (
                <View key={i} testID={`feed-page-${i}`} style={[styles.page, { top: i * height, height }]}>
                  {renderPage(i)}
                </View>
              ) : null,
            )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  page: { position: 'absolute', left: 0, right: 0 },
});
