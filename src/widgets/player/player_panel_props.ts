import type { StyleProp, ViewStyle } from 'react-native';
import type { MediaPlayer } from '../../services/media/media_player';

export interface PlayerPanelProps {
  player: MediaPlayer;
  /** A live stream has no length to seek in: the panel shows that it is live instead. */
  live: boolean;
  /** The box of the picture it lies over. */
  style?: StyleProp<ViewStyle>;
}
