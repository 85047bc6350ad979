/** The fields of an item the source line is made of. */
export interface SourceFields {
  source: string | null;
  vornahaoName: string | null;
}

/** Names longer than this are shortened. */
const LONGEST_WHOLE = 8;
const KEPT_EACH_END = 4;

/** A name of more than 8 characters as its first 4, "..", and its last 4; a shorter one whole. */
export function shortenSource(name: string): string {
  // Counted by code point, so a character outside the basic plane is never split.
  const chars = Array.from(name);
  if (chars.length <= LONGEST_WHOLE) return name;
  return `${chars.slice(0, KEPT_EACH_END).join('')}..${chars.slice(-KEPT_EACH_END).join('')}`;
}

/** The item's "source", else its "vornahaoName", else the empty text. */
export function sourceName(item: SourceFields): string {
  return item.source ?? item.vornahaoName ?? '';
}

/** The source line of most cells: the source name, shortened. */
export function shortSourceName(item: SourceFields): string {
  return shortenSource(sourceName(item));
}

/**
 * A mark follows a present "source" only; a name taken from "vornahaoName"
 * never gets it. `shorten` applies to whichever name is shown.
 */
export function markedSource(item: SourceFields, mark: string, shorten: boolean): string {
  const fit = (name: string) => (shorten ? shortenSource(name) : name);
  if (item.source == null) return fit(item.vornahaoName ?? '');
  return `${fit(item.source)}${mark}`;
}

/** The post cell's line: a circle post without a type says so before the name. */
export function postSource(item: SourceFields & { postType: number | null }): string {
  if (item.source == null) return shortenSource(item.vornahaoName ?? '');
  if (item.postType == null) return `圈子 · ${shortenSource(item.source)}`;
  return `${shortenSource(item.source)} · 来自圈子`;
}
