import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { createVideoPlayer } from 'expo-video';

import { AudioMediaPlayer } from './audio_media_player';
import { MediaType } from './media_type';
import type { PlayerFactory } from './player_factory';
import { VideoMediaPlayer } from './video_media_player';

let audioModeSet = false;

/**
 * Audio keeps playing with the screen locked or the app in the background
 * (the app config's background-audio settings let it), and alone: the
 * lock-screen controls need other apps' sound stopped.
 */
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch((e: unknown) =>
    console.log('audio mode not set', e),
  );
}

/** Audio lists play through expo-audio; everything else through expo-video, which has a view. */
export const expoPlayerFactory: PlayerFactory = (type) => {
  if (type !== MediaType.audio) return new VideoMediaPlayer(createVideoPlayer(null));
  setAudioModeOnce();
  return new AudioMediaPlayer(createAudioPlayer(null, { updateInterval: AudioMediaPlayer.updateIntervalMs }));
};
