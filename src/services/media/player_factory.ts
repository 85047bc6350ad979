import type { MediaPlayer } from './media_player';
import type { MediaType } from './media_type';

/** Makes a new, idle player for a play list of the given type. */
export type PlayerFactory = (type: MediaType) => MediaPlayer;
