/** What the exit handlers need of the media centre, without loading its players. */
export interface PresentMedia {
  isPlaying(): boolean;
  stop(): Promise<void>;
  release(): Promise<void>;
}

let present: PresentMedia | null = null;

/** The media centre once it exists; null before, so asking never creates it (or loads its code). */
export function presentMedia(): PresentMedia | null {
  return present;
}

export function announceMedia(media: PresentMedia): void {
  present = media;
}
