import { useWindowDimensions, View } from 'react-native';
import type { ComponentContent } from '../../models/pageconfig_entity';
import { defaultPlayerFactory } from '../../services/media/default_player_factory';
import type { MediaPlayer } from '../../services/media/media_player';
import { MediaType } from '../../services/media/media_type';
import { ComponentLiveBar } from './component_live_bar';
import { ComponentLiveVideo } from './component_live_video';
import { liveSizes } from './live_sizes';

const newVideoPlayer = () => defaultPlayerFactory(MediaType.video);

export interface ComponentLiveWidgetProps {
  /** The channels: each one's `linkUrl` is its stream. */
  contents: readonly ComponentContent[] | null | undefined;
  /** The frame's own player; expo-video's by default. */
  createPlayer?: () => MediaPlayer;
}

/** A channel's live stream in a 16:9 frame, with the strip of channels under it. Nothing for no channels. */
export function ComponentLiveWidget({ contents, createPlayer = newVideoPlayer }: ComponentLiveWidgetProps) {
  const { width } = useWindowDimensions();
  if (contents == null || contents.length === 0) return <View testID="live-component-empty" />;
  const sizes = liveSizes(width);
  return (
    <View style={{ width, height: sizes.height }} testID="live-component">
      <ComponentLiveVideo contents={contents} width={sizes.frameWidth} height={sizes.frameHeight} createPlayer={createPlayer} />
      <ComponentLiveBar contents={contents} tile={sizes.tile} />
    </View>
  );
}
