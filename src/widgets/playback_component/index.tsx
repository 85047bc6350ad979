import { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { BaseView } from '../../frame/base_view';
import type { Component } from '../../models/pageconfig_entity';
import { ViewState } from '../../models/view_state';
import { ComponentModel } from '../../viewmodels/component_model';
import { PLAYER_FILL, PlayerSurface } from '../player/player_surface';
import { RoundPlayButton } from '../player/round_play_button';

/**
 * A past programme: its cover with a play button, which becomes the video
 * playing through the media centre. It pauses in the background, resumes
 * nothing, and gives its play list back to the media centre when it goes.
 */
export function ComponentPlayBackWidget({ component }: { component: Component }) {
  const { width: screen } = useWindowDimensions();
  const model = useRef<ComponentModel | null>(null);
  const width = screen - 24;
  const height = (width * 9) / 16;

  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') model.current?.pause().catch((e: unknown) => console.log('playback pause failed', e));
    });
    return () => {
      lifecycle.remove();
      model.current?.releasePlayer().catch((e: unknown) => console.log('playback release failed', e));
    };
  }, []);

  const play = async (m: ComponentModel) => {
    await m.initVideoPlayer();
    await m.playIndex();
    m.notifyListeners();
    ThirdPartUtil.onVideoPlayEvent('playback', m.currentContent?.id, m.currentContent?.title);
  };

  return (
    <BaseView
      model={ComponentModel}
      onModelReady={(m) => {
        model.current = m;
        m.setState(ViewState.Busy);
        // Drawn again once registered, so the player's view is in place before anything plays.
        m.setComponent(component)
          .then(() => m.notifyListeners())
          .catch((e: unknown) => console.log('playback list not registered', e));
        m.setState(ViewState.Idle);
      }}
      builder={(m) => (
        <View style={styles.inset} testID="playback-component">
          <View style={[styles.box, { width, height }]}>
            {/* Mounted from the start: the web player loads its stream only into a mounted view. */}
            {m.player !== null && <PlayerSurface player={m.player} style={PLAYER_FILL} />}
            {!m.showPlayer && (
              <View style={StyleSheet.absoluteFill} testID="playback-cover">
                {ImageLoadUtil.imageDistinguish(m.currentContent?.imageUrl ?? '', { width, height, fit: 'cover' })}
                <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`播放 ${m.currentContent?.title ?? ''}`.trim()}
                    onPress={() => void play(m).catch((e: unknown) => console.log('playback failed', e))}
                  >
                    <RoundPlayButton arrowSize={30} />
                  </Pressable>
                </View>
              </View>
            )}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 12, paddingVertical: 6 },
  box: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
