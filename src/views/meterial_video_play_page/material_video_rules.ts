import type { MaterialVideo } from '../../models/material_video_entity';
import { Status } from '../../services/media/media_center';

/** The play/pause mark hides this long after playback starts. */
export const PLAY_MARK_MS = 2000;
/** Set again when the page is left: the brand colour of the pages below. */
export const LEAVING_STATUS_BAR_COLOR = 0xff182880;

export type MaterialFit = 'fitWidth' | 'fitHeight';

/** A picture narrower than high fills the screen's height; anything else, or no size, its width. */
export function materialFitOf(material: MaterialVideo): MaterialFit {
  const video = material.mixs?.video;
  if (video === null || video === undefined) return 'fitWidth';
  return (video.width ?? 0) < (video.heigth ?? 0) ? 'fitHeight' : 'fitWidth';
}

/** The video view's fit for each: the whole width shown, or the whole height with the sides cut. */
export function contentFitOf(fit: MaterialFit): 'contain' | 'cover' {
  return fit === 'fitHeight' ? 'cover' : 'contain';
}

const READY = new Set([Status.prepared, Status.play, Status.pause, Status.stop]);

/** Whether a player reporting this status has a stream it can pause. */
export function isReadyStatus(status: Status): boolean {
  return READY.has(status);
}
