import { NavigationContext } from '@react-navigation/native';
import { AppImage as Image } from '@/common/image/app_image';
import { useContext, useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { ComponentLiveContentState, NaviationBarChangeEvent } from '../../common/events/events';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { useNotifier } from '../../hooks/use_notifier';
import type { ComponentContent } from '../../models/pageconfig_entity';
import type { MediaPlayer } from '../../services/media/media_player';
import { PLAYER_FILL, PlayerSurface } from '../player/player_surface';
import { LiveVideoController } from './live_video_controller';

const PLAY = 'assets/images/btn_audio_play.png';
const PAUSE = 'assets/images/btn_audio_pause.png';
const CONTROL_SIZE = 60;

export interface ComponentLiveVideoProps {
  contents: readonly ComponentContent[];
  width: number;
  height: number;
  /** Makes the frame's own player: a new, idle one. */
  createPlayer: () => MediaPlayer;
}

/**
 * The live frame. It owns its player: it pauses it when the bottom tab
 * changes, when a page covers this one and when the app leaves the
 * foreground, resumes nothing by itself, and releases it when it goes.
 */
export function ComponentLiveVideo({ contents, width, height, createPlayer }: ComponentLiveVideoProps) {
  // Made once, with the frame: the channel lives as long as it does; the player from mount to unmount.
  const [controller] = useState(() => new LiveVideoController(createPlayer, contents));
  useNotifier(controller.changes);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    controller.start();
    const subscriptions = [
      eventBus.on(ComponentLiveContentState, (e) => void controller.select(e.index)),
      eventBus.on(NaviationBarChangeEvent, () => controller.leaveTab()),
    ];
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') controller.pause();
    });
    return () => {
      subscriptions.forEach((s) => s.cancel());
      lifecycle.remove();
      controller.dispose();
    };
  }, [controller]);

  // A page pushed over this one covers the frame.
  useEffect(() => navigation?.addListener('blur', () => controller.pause()), [controller, navigation]);

  return (
    <View style={[styles.frame, { width, height }]} testID="live-frame">
      {controller.player !== null && <PlayerSurface player={controller.player} style={PLAYER_FILL} live />}
      {controller.player !== null && controller.control && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controller.playing ? '暂停' : '播放'}
          onPress={() => void controller.tap()}
          style={styles.control}
        >
          <Image
            source={PLXImageUtils.assetAt(controller.playing ? PAUSE : PLAY)}
            style={styles.controlPicture}
            tintColor="#ffffff"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  controlPicture: { width: CONTROL_SIZE, height: CONTROL_SIZE },
});
