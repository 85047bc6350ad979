import type { DateHeaderName } from './oss_model';

// Browsers refuse to set "Date" on a request; the service takes x-oss-date in its place.
export const DATE_HEADER: DateHeaderName = 'x-oss-date';

/** A picked picture on web is a blob (or data) address: fetch its bytes. */
export async function readPickedFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
