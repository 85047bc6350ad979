import { presentMedia } from './media_presence';

function logFailure(what: string) {
  return (e: unknown) => console.log(`media centre ${what} failed: ${String(e)}`);
}

/** Stops what the media centre plays, without creating it (or loading its players) just to ask. */
export function stopMediaIfPlaying(): void {
  const media = presentMedia();
  if (media?.isPlaying()) media.stop().catch(logFailure('stop'));
}

/** Drops the current play list and its player, when the media centre exists. */
export function releaseMedia(): void {
  presentMedia()
    ?.release()
    .catch(logFailure('release'));
}
