import { twoDecimals } from '../../common/size_text';

/** Where the audio bar's slider stands: the position over the duration to two decimals; 0 while the length is unknown. */
export function audioBarValue(position: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(position) || position <= 0) return 0;
  return Math.min(1, Number(twoDecimals(position / duration)));
}
