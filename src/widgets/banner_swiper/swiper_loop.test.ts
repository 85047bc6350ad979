/*
 * Checks the page arithmetic of the banner loop without rendering: building the pages, stepping
 * through them and settling on one. The two-banner case chains them as a carousel would, feeding
 * each settled index into the next step.
 */
import { autoplayStep, loopPages, settle } from './swiper_loop';

describe('the banner loop', () => {
  test.each([
    [[], []],
    [['A'], ['A']],
    [['A', 'B'], ['B', 'A', 'B', 'A']],
    [['A', 'B', 'C'], ['C', 'A', 'B', 'C', 'A']],
  ])('%j becomes the pages %j', (items, pages) => {
    expect(loopPages(items)).toEqual(pages);
  });

  test('two banners: opens on B′, autoplays to A, B, A′, and A′ jumps back to A', () => {
    // Two banners make four pages, B′ A B A′, so the real ones are pages 1 and 2.
    const count = loopPages(['A', 'B']).length;
    let index = 0;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      const step = autoplayStep(index, count)!;
      seen.push(step.page);
      index = settle(step.page, count).index;
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(settle(3, count)).toEqual({ index: 1, jumpTo: 1 });
  });

  test('swiping back from A to B′ jumps to B', () => {
    expect(settle(0, 4)).toEqual({ index: 2, jumpTo: 2 });
  });

  test.each([
    [1, 4, { index: 1, jumpTo: null }],
    [2, 4, { index: 2, jumpTo: null }],
    [0, 1, { index: 0, jumpTo: null }],
  ])('landing on page %i of %i', (page, count, expected) => {
    expect(settle(page, count)).toEqual(expected);
  });

  test('one banner: every step lands on page 0 again', () => {
    expect([0, 1, 7].map((i) => autoplayStep(i, 1)?.page)).toEqual([0, 0, 0]);
  });

  test('no pages: no step', () => {
    expect(autoplayStep(0, 0)).toBeNull();
  });

  test('the page is never negative', () => {
    // Traced: -6 + 1 = -5, -5 % 4 = -1, and adding 4 gives page 3; the index itself stays
    // negative.
    expect(autoplayStep(-6, 4)).toEqual({ index: -5, page: 3 });
  });
});
