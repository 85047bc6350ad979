import { Clock, LENIENT_SYNTAX, parseDateTimeText } from '../../models/date_time_text';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** The number itself above 9, otherwise "0" before it. */
function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Play times are whole, non-negative seconds; anything else counts as what it truncates to, or 0. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
}

function isValid(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

/** Relative and absolute dates of the services' time texts, and play times. All output is local time. */
export class DateUtil {
  /**
   * A local date-time: now for a null or empty text; otherwise the part before the
   * last "." read as UTC. A text without a fraction is read whole (zone-less as
   * UTC, a zone honoured). Null when the text is no date-time.
   */
  static parseDateTime(text: string | null | undefined, clock: Clock = Date.now): Date | null {
    if (text === null || text === undefined || text === '') return new Date(Math.trunc(clock()));
    const dot = text.lastIndexOf('.');
    const parsed =
      dot < 0 ? parseDateTimeText(text, 'utc', LENIENT_SYNTAX) : parseDateTimeText(`${text.slice(0, dot)}Z`, 'utc', LENIENT_SYNTAX);
    return parsed === null ? null : new Date(parsed.epochMs);
  }

  /** "刚刚", minutes, hours or days ago, then the full date from thirty days. */
  static getTimeRange(text: string, clock: Clock = Date.now): string {
    if (text === '') return '';
    const s = DateUtil._secondsAgo(text, clock);
    if (s === null) return '';
    if (s < MINUTE) return '刚刚';
    if (s < HOUR) return `${Math.trunc(s / MINUTE)}分钟前`;
    if (s < DAY) return `${Math.trunc(s / HOUR)}小时前`;
    if (s < 30 * DAY) return `${Math.trunc(s / DAY)}天前`;
    return DateUtil.parseDateFull(text);
  }

  /** As the long form up to a day, then "昨天" below 48 hours, then the short date. */
  static getTimeRangeShort(text: string | null | undefined, clock: Clock = Date.now): string {
    if (text === null || text === undefined) return '';
    const s = DateUtil._secondsAgo(text, clock);
    if (s === null) return '';
    if (s < MINUTE) return '刚刚';
    if (s < HOUR) return `${Math.trunc(s / MINUTE)}分钟前`;
    if (s < DAY) return `${Math.trunc(s / HOUR)}小时前`;
    if (s < 2 * DAY) return '昨天';
    return DateUtil.parstDateShort(text, clock);
  }

  /**
   * The whole text (no cut at ".", zone-less as local time) written as local
   * "y-M-d HH:mm:ss"; the empty text when it is no date-time.
   */
  static parseDateFull(text: string): string {
    const parsed = parseDateTimeText(text, 'local', LENIENT_SYNTAX);
    if (parsed === null) return '';
    const d = new Date(parsed.epochMs);
    return (
      `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
      `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
    );
  }

  /** The short date of `parseDateTime(text)`. */
  static parstDateShort(text: string | null | undefined, clock: Clock = Date.now): string {
    const d = DateUtil.parseDateTime(text, clock);
    return d === null ? '' : DateUtil.data2String(d);
  }

  /** Local "y-MM-dd". */
  static data2String(dateTime: Date): string {
    if (!isValid(dateTime)) return '';
    return `${dateTime.getFullYear()}-${twoDigits(dateTime.getMonth() + 1)}-${twoDigits(dateTime.getDate())}`;
  }

  /** "mm:ss", or "HH:mm:ss" from an hour on. */
  static formatDuration(seconds: number): string {
    const total = wholeSeconds(seconds);
    if (total === 0) return '00:00';
    const h = Math.floor(total / HOUR);
    const m = h === 0 ? Math.floor(total / MINUTE) : Math.floor(total / MINUTE - h * 60);
    const s = total % MINUTE;
    if (h === 0) return `${twoDigits(m)}:${twoDigits(s)}`;
    return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
  }

  /** "mm:ss" with the minutes uncapped (3725 s is 62:05). */
  static formatDutation(seconds: number): string {
    const total = wholeSeconds(seconds);
    return `${twoDigits(Math.trunc(total / MINUTE))}:${twoDigits(total % MINUTE)}`;
  }

  /** Whole seconds from the text's time to now (negative in the future); null when it is no date-time. */
  private static _secondsAgo(text: string, clock: Clock): number | null {
    const t = DateUtil.parseDateTime(text, clock);
    if (t === null) return null;
    return Math.trunc((Math.trunc(clock()) - t.getTime()) / 1000);
  }
}
