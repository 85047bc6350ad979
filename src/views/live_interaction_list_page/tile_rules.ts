import { DateUtil } from '../../common/text/date_util';

/** Studio tile colours by position within its page of six: background and logo tint. */
export const STUDIO_COLOURS: readonly { back: string; logo: string; name: string }[] = [
  { name: 'blue', back: '#2F6FDE', logo: '#D6E4FF' },
  { name: 'darkgreen', back: '#1E7A4C', logo: '#CFF2DF' },
  { name: 'greenblue', back: '#13808A', logo: '#CDEFF2' },
  { name: 'purple', back: '#6A3FB5', logo: '#E6DAFA' },
  { name: 'red', back: '#C62F2F', logo: '#FFD9D9' },
  { name: 'yellow', back: '#B7791F', logo: '#FFF0C9' },
];

/** A studio picture: a third of the pager less its gaps, 8 : 5. */
export function studioPictureSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 12 - 4) / 3;
  return { width, height: (width / 8) * 5 };
}

/** Channel names of up to six characters are drawn larger. */
export function studioNameFontSize(name: string | null): number {
  return [...(name ?? '')].length <= 6 ? 14 : 12;
}

/** The studios in pages of six, in order. */
export function pagesOfSix<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  items.forEach((item, i) => {
    if (i % 6 === 0) pages.push([]);
    pages[pages.length - 1].push(item);
  });
  return pages;
}

/** Every page is as high as two rows once there are four studios in all. */
export function studioPagerSize(screenWidth: number, studioCount: number): { width: number; height: number } {
  const rows = studioCount >= 4 ? 2 : 1;
  return { width: screenWidth - 12, height: ((screenWidth - 12 - 2) / 3) * rows + 1 };
}

/** A playback's length, given in milliseconds, as whole seconds. */
export function playbackDuration(ms: number): string {
  return DateUtil.formatDuration(Math.floor(ms / 1000));
}

/** The playback's title without the "精彩回放" label the platform puts in front of many. */
export function playbackTitle(name: string | null): string {
  return (name ?? '').split('精彩回放').join('').trim();
}

/** The line under a trailer's picture. */
export function trailerTimeLine(startdate: string | null, starttime: string | null): string {
  return `${startdate ?? ''} ${starttime ?? ''}直播`.trim();
}
