import { Utils } from './links/utils';

/** The width album covers are asked for on the image host. */
export const AUDIO_COVER_WIDTH = 400;

/**
 * The address of an album cover entry. The platform writes an entry either as
 * an address or as a JSON list of one address in text; the list's address is
 * used as it stands, a plain one (relative or absolute) goes through the
 * image-host rule.
 */
export function audioCoverAddress(entry: string | null | undefined): string {
  if (entry === null || entry === undefined || entry === '') return '';
  if (entry.startsWith('[')) return listedAddress(entry);
  return Utils.fixVornayunPic(entry, AUDIO_COVER_WIDTH);
}

function listedAddress(entry: string): string {
  try {
    const list: unknown = JSON.parse(entry);
    if (Array.isArray(list)) {
      const first: unknown = list[0];
      return typeof first === 'string' ? first : '';
    }
  } catch {
    // Not JSON after all: strip the brackets and quotes the list would have had.
  }
  return entry.replace(/\["/g, '').replace(/"\]/g, '');
}

/** The first cover entry of a content's list, or the empty text. */
export function firstCoverEntry(covers: readonly unknown[] | null | undefined): string {
  const first = covers?.[0];
  return typeof first === 'string' ? first : '';
}
