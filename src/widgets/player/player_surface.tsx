import { VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaPlayer } from '../../services/media/media_player';
import { OWN_PANEL, PlayerPanel } from './player_panel';

/**
 * The picture of a video player, stretched to fill its box unless told
 * otherwise, with a control panel (play, pause, position, full screen) on a
 * tap unless the page draws its own: the player view's on phones, the app's
 * own in the browser.
 * A player without a picture draws a black box.
 */
export function PlayerSurface({
  player,
  style,
  contentFit = 'fill',
  nativeControls = true,
  live = false,
}: {
  player: MediaPlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'fill' | 'contain' | 'cover';
  /** Off for pages that draw their own play mark over the picture. */
  nativeControls?: boolean;
  /** A live stream: the panel has no position to seek. */
  live?: boolean;
}) {
  if (player.videoPlayer === null) return <View testID="player-surface" style={[styles.black, style]} />;
  const ownPanel = nativeControls && OWN_PANEL;
  return (
    <>
      <VideoView
        testID="player-surface"
        player={player.videoPlayer}
        style={[styles.black, style]}
        contentFit={contentFit}
        nativeControls={nativeControls && !ownPanel}
      />
      {ownPanel && <PlayerPanel player={player} live={live} style={style} />}
    </>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
});

/**
 * Fills the frame it is placed in. Sized rather than pinned to the four
 * edges: the web's video element does not stretch between its offsets.
 */
export const PLAYER_FILL = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).frame;
