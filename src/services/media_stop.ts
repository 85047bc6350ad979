import { MediaCenter, mediaCenterCreated } from './media_center';

function logFailure(what: string) {
  return (e: unknown) => console.log(`media centre ${what} failed: ${String(e)}`);
}

/** Stops what the media centre plays, without creating it just to ask. */
export function stopMediaIfPlaying(): void {
  if (mediaCenterCreated && MediaCenter.instance.isPlaying()) MediaCenter.instance.stop().catch(logFailure('stop'));
}

/** Drops the current play list and its player, when the media centre exists. */
export function releaseMedia(): void {
  if (mediaCenterCreated) MediaCenter.instance.release().catch(logFailure('release'));
}
