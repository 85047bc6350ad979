import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { defaultPlayerFactory } from '../../services/media/default_player_factory';
import { MediaType } from '../../services/media/media_type';
import type { PlayerFactory } from '../../services/media/player_factory';
import { IosBackArrow } from '../../widgets/short_video/ios_back_arrow';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import { usePlayerState } from './use_player_state';
import { ProgrammePlayer } from './programme_player';

export interface VideoPlayerViewProps {
  /** The programme's media; may be empty. */
  url: string;
  /** Shown until the first frames arrive; may be empty. */
  cover: string;
  width: number;
  onBack: () => void;
  playerFactory?: PlayerFactory;
}

/**
 * The programme's video in a 16:9 box with the page's back button. It owns
 * its player from its first drawing to its removal.
 */
export function VideoPlayerView({ url, cover, width, onBack, playerFactory = defaultPlayerFactory }: VideoPlayerViewProps) {
  // StrictMode runs state initialisers twice: they make only an empty holder, and the kept one gets the player.
  const [holder] = useState<{ programme: ProgrammePlayer | null }>(() => ({ programme: null }));
  holder.programme ??= new ProgrammePlayer(playerFactory(MediaType.video));
  const programme = holder.programme;
  const state = usePlayerState(programme.player);
  const height = (width * 9) / 16;

  useEffect(() => {
    programme.setUrl(url);
    // The address is set once; a later one is not taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [programme]);

  // StrictMode unmounts and mounts again at once: releasing waits a microtask so only the last unmount counts.
  const pendingRemoval = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pendingRemoval.current) pendingRemoval.current.cancelled = true;
    pendingRemoval.current = null;
    const lifecycle = AppState.addEventListener('change', (next) => programme.lifecycleChanged(next));
    return () => {
      lifecycle.remove();
      const pending = { cancelled: false };
      pendingRemoval.current = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        void programme.remove();
        StatusBarStyle.apply(StatusBarStyle.statusLightBar());
      });
    };
  }, [programme]);

  // The cover stays until the picture moves.
  const showCover = cover !== '' && state !== 'started' && state !== 'paused' && state !== 'completed';
  return (
    <View style={[styles.box, { width, height }]} testID="programme-video">
      <View style={{ width, height }}>
        <PlayerSurface player={programme.player} contentFit="fill" style={PLAYER_FILL} />
        {showCover && (
          <View style={PLAYER_FILL} pointerEvents="none">
            <AppImage testID="programme-video-cover" source={{ uri: cover }} style={styles.fill} contentFit="fill" />
          </View>
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={7} style={styles.back} onPress={onBack} testID="programme-back">
        <View style={styles.backCircle}>
          <IosBackArrow size={18} color="#ffffff" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // 30 drawn, 44 to the finger.
  back: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, paddingLeft: 6, paddingTop: 6 },
  backCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', paddingRight: 2 },
});
