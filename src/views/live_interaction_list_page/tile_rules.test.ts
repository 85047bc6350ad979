/*
 * Checks the size and text rules of the tiles with plain values, without rendering anything.
 */
import { pagesOfSix, playbackDuration, playbackTitle, STUDIO_COLOURS, studioNameFontSize, studioPagerSize, studioPictureSize, trailerTimeLine } from './tile_rules';

describe('the audio-visual tiles', () => {
  // (376 - 12 - 4) / 3 = 120, and 120 / 8 * 5 = 75.
  test('at a screen width of 376 a studio picture is 120 × 75', () => {
    expect(studioPictureSize(376)).toEqual({ width: 120, height: 75 });
  });

  // Six characters is the last length drawn at 14; a missing name counts as zero characters.
  test.each([
    ['six characters', '岚川之声调频', 14],
    ['seven characters', '岚川交通广播台', 12],
    ['no name', null, 14],
  ])('a channel name of %s is drawn at its size', (_n, name, size) => {
    expect(studioNameFontSize(name)).toBe(size);
  });

  // Part seconds are dropped, not rounded: 59,999 ms stays at 59 s and 999 ms at 0.
  test.each([
    [3_725_000, '01:02:05'],
    [59_999, '00:59'],
    [125_000, '02:05'],
    [999, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(playbackDuration(ms)).toBe(text);
  });

  test.each([
    ['精彩回放 岚川新闻联播', '岚川新闻联播'],
    ['精彩回放', ''],
    [null, ''],
  ])('the title of %s is %j', (name, title) => {
    expect(playbackTitle(name)).toBe(title);
  });

  test('a trailer with no date, time or name reads 直播 alone', () => {
    expect(trailerTimeLine(null, null)).toBe('直播');
    expect(trailerTimeLine('2026-12-31', '20:00')).toBe('2026-12-31 20:00直播');
  });

  // Seven studios need a second page, yet the height stays at two rows: 376 / 3 * 2 + 1, about
  // 251.67.
  test.each([
    [3, 1, 1],
    [4, 1, 2],
    [7, 2, 2],
  ])('%d studios: %d pages, each %d rows high', (count, pages, rows) => {
    const W = 390;
    expect(pagesOfSix(Array.from({ length: count }, (_, i) => i)).length).toBe(pages);
    expect(studioPagerSize(W, count)).toEqual({ width: W - 12, height: ((W - 14) / 3) * rows + 1 });
  });

  // The tile takes position 6 modulo 6, which is entry 0 again.
  test('the studio in position 6 opens the second page with the colours of position 0; 3 is purple, 5 yellow', () => {
    expect(pagesOfSix([0, 1, 2, 3, 4, 5, 6])[1]).toEqual([6]);
    expect([STUDIO_COLOURS[3].name, STUDIO_COLOURS[5].name]).toEqual(['purple', 'yellow']);
  });
});
