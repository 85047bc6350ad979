const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Epoch ms of an ISO-8601 date-time, or null when the text is none. */
function parsed(time: string): number | null {
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(time.trim())) return null;
  const ms = Date.parse(time.trim());
  return Number.isNaN(ms) ? null : ms;
}

/** The live package's time texts of programmes and their comments. */
export const DateUtil = {
  /**
   * How long ago: "刚刚" under a minute (a time in the future too), then
   * minutes, hours and days, and the date from 30 days on. Empty for no time
   * or one that does not read.
   */
  getTimeRangeShortLocal(time: string | null | undefined, now: number = Date.now()): string {
    if (time === null || time === undefined) return '';
    const at = parsed(time);
    if (at === null) return '';
    const seconds = Math.trunc(Math.trunc(now - at) / 1000);
    if (seconds < 60) return '刚刚';
    if (seconds < 3600) return `${Math.trunc(seconds / 60)}分钟前`;
    if (seconds < 86400) return `${Math.trunc(seconds / 3600)}小时前`;
    if (seconds < 2592000) return `${Math.trunc(seconds / 86400)}天前`;
    return DateUtil.parstTimeShort(time);
  },

  /** "2020-05-09": the date as the text gives it, in no other zone. */
  parstTimeShort(time: string): string {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time.trim());
    if (m === null || parsed(time) === null) return '';
    return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}`;
  },
};
