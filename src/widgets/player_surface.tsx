import { VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaPlayer } from '../services/player/media_player';

/**
 * The picture of a video player, stretched to fill its box, with the
 * platform's own control panel (play, pause, position, full screen) on a tap.
 * A player without a picture draws a black box.
 */
export function PlayerSurface({ player, style }: { player: MediaPlayer; style?: StyleProp<ViewStyle> }) {
  if (player.videoPlayer === null) return <View testID="player-surface" style={[styles.black, style]} />;
  return (
    <VideoView
      testID="player-surface"
      player={player.videoPlayer}
      style={[styles.black, style]}
      contentFit="fill"
      nativeControls
    />
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
});
