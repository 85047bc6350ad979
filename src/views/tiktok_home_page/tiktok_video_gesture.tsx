import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { HEART_SIZE } from './heart_curves';
import { TapTiming, type TapPoint } from './tap_timing';
import { TikTokFavoriteAnimationIcon } from './tiktok_favorite_animation_icon';

interface Heart {
  key: string;
  point: TapPoint;
}

/**
 * The tap area over a video: a single tap acts when its window closes, a
 * double tap likes at once and draws a heart where the finger came down.
 * Its pending timer goes with it, so a closed page gets no late tap.
 */
export function TikTokVideoGesture({
  children,
  onAddFavorite,
  onSingleTap,
}: {
  children: ReactNode;
  onAddFavorite: () => void;
  onSingleTap?: () => void;
}) {
  const [hearts, setHearts] = useState<Heart[]>([]);
  const [timing] = useState(() => new TapTiming({ onLike: () => undefined }));
  const made = useRef(0);

  useEffect(() => {
    timing.setCallbacks({
      onLike: (point: TapPoint) => {
        made.current += 1;
        const key = `Offset(${point.x}, ${point.y})#${made.current}`;
        setHearts((list) => [...list, { key, point }]);
        onAddFavorite();
      },
      onSingleTap,
    });
  });
  useEffect(() => {
    timing.resume();
    return () => timing.dispose();
  }, [timing]);

  const down = (e: GestureResponderEvent) => timing.down({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  const finished = (key: string) => setHearts((list) => list.filter((h) => h.key !== key));

  return (
    <Pressable
      testID="video-gesture"
      accessibilityRole="button"
      accessibilityLabel="播放或暂停，双击点赞"
      style={styles.fill}
      onPressIn={down}
      onPress={() => timing.up()}
    >
      {/* The taps' coordinates are the area's own: nothing inside takes the touch. */}
      <View style={styles.fill} pointerEvents="none">
        {children}
        {hearts.map((h) => (
          <TikTokFavoriteAnimationIcon key={h.key} position={h.point} size={HEART_SIZE} onAnimationComplete={() => finished(h.key)} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
