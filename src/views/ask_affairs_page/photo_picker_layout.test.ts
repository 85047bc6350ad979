/*
 * Checks the grid's measures and the cap of nine as plain calculations, with no component
 * rendered.
 */
import { addPicked, MAX_PHOTOS, pickerLayout } from './photo_picker_layout';

describe('the picker grid on a 390 screen with 55 kept for the margins', () => {
  // 10 is the padding of both sides together and 20 the two gaps between three columns, which
  // leaves 305 / 3, about 101.7, for a cell.
  const side = (390 - 10 - 20 - 55) / 3;
  // The add cell counts as an entry: 2 pictures still fit one row, while 3 make four entries and
  // start a second.
  test.each<[number, number, boolean]>([
    [0, 1, true],
    [2, 1, true],
    [3, 2, true],
    [6, 3, true],
    [8, 3, true],
    [9, 3, false],
  ])('%i pictures: %i rows, add cell shown: %s', (pictures, rows, showsAdd) => {
    const layout = pickerLayout(pictures, 390, 55);
    expect(layout).toEqual({ width: 335, side, rows, height: rows * side + 10 + (rows - 1) * 10, showsAdd });
  });
});

describe('an album pick', () => {
  const paths = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}.jpg`);
  test('2 chosen and 12 picked keep 9: the first 7 picked, in order', () => {
    const next = addPicked(paths(2, 'a'), paths(12, 'b'));
    expect(next).toHaveLength(MAX_PHOTOS);
    expect(next).toEqual([...paths(2, 'a'), ...paths(7, 'b')]);
  });
  test('8 chosen and one photo make 9; nothing picked changes nothing', () => {
    expect(addPicked(paths(8, 'a'), ['c.jpg'])).toHaveLength(9);
    expect(addPicked(paths(3, 'a'), [])).toEqual(paths(3, 'a'));
  });
});
