import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TikTokVideoGesture } from './tiktok_video_gesture';

/**
 * One page of the feed: the video centred on black at its aspect ratio under
 * the tap area, the caption at the bottom left and the bar along the bottom,
 * both above the tap area so their taps stay theirs.
 */
export function TikTokVideoPage({
  video,
  aspectRatio,
  userInfo,
  bottomLine,
  onAddFavorite,
  onSingleTap,
}: {
  video: ReactNode;
  aspectRatio: number;
  userInfo: ReactNode;
  bottomLine: ReactNode | null;
  onAddFavorite: () => void;
  onSingleTap?: () => void;
}) {
  return (
    <View style={styles.page}>
      <TikTokVideoGesture onAddFavorite={onAddFavorite} onSingleTap={onSingleTap}>
        <View style={styles.black}>
          <View style={[styles.frame, { aspectRatio }]}>{video}</View>
        </View>
      </TikTokVideoGesture>
      <View style={styles.caption} pointerEvents="box-none">
        {userInfo}
      </View>
      <View style={styles.bar} pointerEvents="box-none">
        {bottomLine}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', maxHeight: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
