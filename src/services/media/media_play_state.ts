/** The media centre's view of a player, as pages see it. */
export enum Status {
  uninit = 0,
  inited = 1,
  preparing = 2,
  prepared = 3,
  play = 4,
  pause = 5,
  stop = 6,
  complete = 7,
  error = 8,
}

/** What a media-centre callback receives; durations and positions in whole seconds. */
export class MediaPlayState {
  status: Status = Status.uninit;
  duration = 1;
  position = 0;
}

export type MediaPlayCallback = (state: MediaPlayState) => void;
