/*
 * Ties a component to a media player's state: React subscribes through the player's listeners and
 * reads `value.state` afresh at each notice.
 */
import { useSyncExternalStore } from 'react';
import type { MediaPlayer, NativePlayerState } from '../../services/media/media_player';

/** The player's state, drawn again whenever it changes. */
export function usePlayerState(player: MediaPlayer): NativePlayerState {
  return useSyncExternalStore(
    (listener) => {
      // The same function must be added and removed, or the player would keep calling a component
      // that is gone.
      player.addListener(listener);
      return () => player.removeListener(listener);
    },
    () => player.value.state,
  );
}
