/*
 * Draws the bar above the feed; its one control hands the press to onBack, and the caller decides
 * what going back means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IosBackArrow } from '../../widgets/short_video/ios_back_arrow';

/** The feed's top bar: the back arrow on the left half, the right half empty. */
export function TikTokHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.back} onPress={onBack}>
          <IosBackArrow size={24} color="rgba(255,255,255,0.66)" />
        </Pressable>
      </View>
      <View style={styles.half} />
    </View>
  );
}

/**
 * Both halves have a flex of 1, so the empty one holds its space and the arrow stays left.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  half: { flex: 1, alignItems: 'flex-start' },
  back: { padding: 4 },
});
