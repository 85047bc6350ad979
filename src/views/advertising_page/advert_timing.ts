import type { SplashDataEntity } from '@/models/application_entity';

/** A screen without its own duration stays this many seconds. */
export const DEFAULT_SCREEN_SECONDS = 5;

export interface PagePeriod {
  /** The last screen's timer leads home; the others turn the page. */
  last: boolean;
  ms: number;
}

/**
 * The page timer of the screen at `index`: its duration, and on the last
 * screen half a second more and 200 ms for each screen.
 */
export function advertPeriod(screens: readonly SplashDataEntity[], index: number): PagePeriod {
  const n = screens.length;
  const seconds = screens[index]?.duration ?? DEFAULT_SCREEN_SECONDS;
  if (index === n - 1) return { last: true, ms: seconds * 1000 + 500 + n * 200 };
  return { last: false, ms: seconds * 1000 };
}

/** The skip label: "跳过" until the first tick, then the seconds left. */
export function skipLabel(duration: number | null, countDown: number): string {
  if (countDown === -1) return '跳过';
  return `跳过 | ${(duration ?? 0) - countDown}`;
}
