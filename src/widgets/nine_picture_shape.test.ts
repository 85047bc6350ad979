/*
 * Checks the picture grid's box size and column count for a 400-wide screen, then how many tiles
 * are drawn and how many the last one counts.
 */
import { ninePictureShape, ninePictureTiles } from './nine_picture_shape';

describe('the shape of the nine-picture grid', () => {
  // (400 - 20 - 20) / 3 = 120: the first 20 is the grid's own 10 + 10, the second the reserved
  // width.
  const side = (400 - 20 - 20) / 3;
  test.each([
    [1, { columns: 1, boxWidth: 209, boxHeight: 285 }],
    [2, { columns: 3, boxWidth: 380, boxHeight: side + 10 }],
    [4, { columns: 2, boxWidth: 2 * side + 15, boxHeight: 2 * side + 15 }],
    [5, { columns: 3, boxWidth: 380, boxHeight: 2 * side + 15 }],
    [6, { columns: 3, boxWidth: 380, boxHeight: 2 * side + 15 }],
    [9, { columns: 3, boxWidth: 380, boxHeight: 3 * side + 20 }],
    [12, { columns: 3, boxWidth: 380, boxHeight: 3 * side + 20 }],
  ])('%p pictures on 400 with 20 reserved', (count, shape) => {
    expect(ninePictureShape(count, 400, 20)).toMatchObject(shape);
  });

  test.each([
    [3, { shown: 3, more: 0 }],
    [9, { shown: 9, more: 0 }],
    [12, { shown: 9, more: 3 }],
  ])('%p pictures show %p tiles', (count, tiles) => {
    expect(ninePictureTiles(count)).toEqual(tiles);
  });
});
