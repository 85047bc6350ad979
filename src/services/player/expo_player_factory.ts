import { createAudioPlayer } from 'expo-audio';
import { createVideoPlayer } from 'expo-video';

import { AudioMediaPlayer } from './audio_media_player';
import { MediaType } from './media_type';
import type { PlayerFactory } from './player_factory';
import { VideoMediaPlayer } from './video_media_player';

/** Audio lists play through expo-audio; everything else through expo-video, which has a view. */
export const expoPlayerFactory: PlayerFactory = (type) =>
  type === MediaType.audio
    ? new AudioMediaPlayer(createAudioPlayer(null, { updateInterval: AudioMediaPlayer.updateIntervalMs }))
    : new VideoMediaPlayer(createVideoPlayer(null));
