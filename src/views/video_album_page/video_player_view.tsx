import { useEffect, useRef } from 'react';
import { AppState, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import type { VideoAlbumPlayer } from './video_album_player';

/**
 * The page's own player for one visit: made with the view, started at once,
 * paused when the app leaves the foreground, stopped and freed with the view.
 */
export function VideoPlayerView({ url, owner, width }: { url: string; owner: VideoAlbumPlayer; width: number }) {
  const styles = useStyles();
  const pendingRelease = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    // StrictMode unmounts and mounts at once: only an unmount that stays releases.
    if (pendingRelease.current !== null) pendingRelease.current.cancelled = true;
    owner.start(url);
    pendingRelease.current = null;
    const lifecycle = AppState.addEventListener('change', (state) => owner.onAppState(state));
    return () => {
      lifecycle.remove();
      const pending = { cancelled: false };
      pendingRelease.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) owner.release();
      });
    };
    // One player for one visit: a new address would be a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
  return (
    <View style={[styles.box, { width, height: (width * 9) / 16 }]} testID="video-album-player">
      <PlayerSurface player={owner.player} contentFit="fill" style={PLAYER_FILL} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
}));
