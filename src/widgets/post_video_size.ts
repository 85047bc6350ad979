/** The screen a post's video is laid out on: its width, height and top inset. */
export interface VideoScreen {
  width: number;
  height: number;
  top: number;
}

/** Room taken above and below a portrait video: the bars and the margins. */
const PORTRAIT_CHROME = 112 + 24;
const SIDE = 24;

/**
 * The box of a post's video. A missing width takes the screen less the
 * margins and a missing height 16:9 of the width. A portrait video is as high
 * as the screen less the bars, at its own shape, and full width once that
 * would reach the margins; any other is 16:9 between the margins.
 */
export function postVideoSize(
  video: { width: number | null | undefined; height: number | null | undefined },
  screen: VideoScreen,
): { width: number; height: number; portrait: boolean } {
  const w = video.width != null && video.width > 0 ? video.width : screen.width - SIDE;
  const h = video.height != null && video.height > 0 ? video.height : (w * 9) / 16;
  if (w < h) {
    const height = screen.height - (screen.top + PORTRAIT_CHROME);
    const width = (height * w) / h;
    return { width: Number.isNaN(width) || width >= screen.width - SIDE ? screen.width : width, height, portrait: true };
  }
  const width = screen.width - SIDE;
  return { width, height: (width * 9) / 16, portrait: false };
}
