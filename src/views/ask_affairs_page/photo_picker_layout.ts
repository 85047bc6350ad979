/** At most this many pictures. */
export const MAX_PHOTOS = 9;

/**
 * The picker's grid on a screen `screenWidth` wide that keeps `reserved` for
 * the page's margins: square cells in three columns 10 apart inside a margin
 * of 5; one row for up to 3 entries (pictures and the add cell), two up to 6,
 * three beyond. With 9 pictures the add cell would start a fourth row, so it is gone.
 */
export function pickerLayout(pictures: number, screenWidth: number, reserved: number) {
  const side = (screenWidth - 10 - 20 - reserved) / 3;
  const entries = pictures + 1;
  const rows = entries <= 3 ? 1 : entries <= 6 ? 2 : 3;
  return { width: screenWidth - reserved, side, rows, height: rows * side + 10 + (rows - 1) * 10, showsAdd: pictures < MAX_PHOTOS };
}

/** The chosen pictures after an album pick: taken in order until there are 9, the rest dropped. */
export function addPicked(chosen: readonly string[], picked: readonly string[]): string[] {
  return [...chosen, ...picked].slice(0, Math.max(chosen.length, MAX_PHOTOS));
}
