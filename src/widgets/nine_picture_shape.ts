/** Between cells and around them. */
export const NINE_GAP = 5;
/** The grid shows nine tiles at most; the ninth then counts the rest. */
export const NINE_MAX = 9;

export interface NinePictureShape {
  columns: number;
  /** Cell width and height. */
  cellWidth: number;
  cellHeight: number;
  boxWidth: number;
  boxHeight: number;
}

/**
 * The grid of a post's or question's pictures across a screen `screenWidth`
 * wide less `reserved`: one picture as a tall tile, four as two by two, any
 * other count in three columns of up to three rows.
 */
export function ninePictureShape(count: number, screenWidth: number, reserved: number): NinePictureShape {
  const side = (screenWidth - 10 - 10 - reserved) / 3;
  if (count === 1) {
    const boxWidth = ((screenWidth - reserved) * 55) / 100;
    const boxHeight = ((screenWidth - reserved) * 75) / 100;
    return { columns: 1, cellWidth: boxWidth - 2 * NINE_GAP, cellHeight: boxHeight - 2 * NINE_GAP, boxWidth, boxHeight };
  }
  if (count === 4) {
    const box = 2 * side + 15;
    return { columns: 2, cellWidth: side, cellHeight: side, boxWidth: box, boxHeight: box };
  }
  const rows = count <= 3 ? 1 : count <= 6 ? 2 : 3;
  return {
    columns: 3,
    cellWidth: side,
    cellHeight: side,
    boxWidth: screenWidth - reserved,
    boxHeight: rows * side + 10 + (rows - 1) * NINE_GAP,
  };
}

/** How many tiles are drawn, and what the last one counts beyond itself. */
export function ninePictureTiles(count: number): { shown: number; more: number } {
  if (count <= NINE_MAX) return { shown: count, more: 0 };
  return { shown: NINE_MAX, more: count - NINE_MAX };
}
