/** How long after landing on a loop copy the swiper jumps to the banner it copies. */
export const JUMP_DELAY_MS = 400;

/** The pages of the loop: one banner alone; from two on, the last banner's copy, the banners, the first's copy. */
export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/** One autoplay step: the index grows by one and the page is that index modulo the page count, never negative. */
export function autoplayStep(index: number, pageCount: number): { index: number; page: number } | null {
  if (pageCount === 0) return null;
  const next = index + 1;
  return { index: next, page: ((next % pageCount) + pageCount) % pageCount };
}

/**
 * Where a page change leaves the loop: a banner becomes the current index;
 * the first banner's copy (last page) jumps to page 1, the last banner's copy
 * (page 0) to the next-to-last page, so the loop never rests on a copy.
 */
export function settle(page: number, pageCount: number): { index: number; jumpTo: number | null } {
  if (pageCount < 3) return { index: page, jumpTo: null };
  if (page === pageCount - 1) return { index: 1, jumpTo: 1 };
  if (page === 0) return { index: pageCount - 2, jumpTo: pageCount - 2 };
  return { index: page, jumpTo: null };
}
