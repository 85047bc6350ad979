/** What the cells read of an item's cover list. Entries are unchecked: anything but a text counts as no address. */
export type CoverList = readonly unknown[] | null | undefined;

/** Entry `index` of the list, or the empty text when the item has no such entry. */
export function coverAt(covers: CoverList, index: number): string {
  if (covers == null || index < 0 || index >= covers.length) return '';
  const entry = covers[index];
  return typeof entry === 'string' ? entry : '';
}

/** The cover address: the first entry, or the empty text. */
export function coverAddress(covers: CoverList): string {
  return coverAt(covers, 0);
}

/** Test A: the item has a cover list with at least one entry. */
export function hasCoverList(covers: CoverList): boolean {
  return covers != null && covers.length > 0;
}

/** Test B: as test A, and the first entry is a non-empty text. */
export function hasCoverAddress(covers: CoverList): boolean {
  return hasCoverList(covers) && coverAddress(covers) !== '';
}
