import { DateUtil } from '../../common/text/date_util';
import type { MaterialVideo } from '../../models/material_video_entity';

export const BRAND_COLUMN_FALLBACK_TITLE = '品牌栏目详情';

/** The page's title: the column's, or the fallback when it is empty (a space is a title). */
export function brandColumnTitle(title: string | null | undefined): string {
  return title === null || title === undefined || title === '' ? BRAND_COLUMN_FALLBACK_TITLE : title;
}

/** A tile's duration from milliseconds, in whole seconds ("01:05" for 65500); nothing when it has none (the platform sends 0 for a missing one). */
export function durationText(milliseconds: number | null | undefined): string {
  if (milliseconds === null || milliseconds === undefined || !Number.isFinite(milliseconds) || milliseconds <= 0) return '';
  return DateUtil.formatDuration(Math.floor(milliseconds / 1000));
}

/** A tile opens its video only with an address to play and a length. */
export function opensVideo(material: Pick<MaterialVideo, 'url' | 'duration'>): boolean {
  return material.url !== null && material.url !== '' && material.duration !== null && material.duration !== 0;
}
