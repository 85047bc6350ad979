/** Milliseconds since the epoch; injected wherever "now" matters so it can be pinned. */
export type Clock = () => number;

/** What a caller accepts beyond the plain extended ISO 8601 form. */
export interface DateTimeSyntax {
  /** "t" as well as "T" between date and time. */
  lowercaseSeparator: boolean;
  /** One blank between the time and its zone. */
  blankBeforeZone: boolean;
}

/** How a text without a zone designator is read. */
export type ZonelessReading = 'local' | 'utc';

export const STRICT_SYNTAX: DateTimeSyntax = { lowercaseSeparator: false, blankBeforeZone: false };
export const LENIENT_SYNTAX: DateTimeSyntax = { lowercaseSeparator: true, blankBeforeZone: true };

export interface ParsedDateTime {
  /** Whole milliseconds since the epoch. */
  epochMs: number;
  /** The text carried "Z" or an offset. */
  zoned: boolean;
}

// Date, optional time (hours; minutes, seconds and fraction optional), optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:([Tt ])(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?( ?)(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * The instant of an ISO 8601 date-time text, or null when the text is not a
 * valid one under `syntax`. Digits of the fraction past the third are cut.
 */
export function parseDateTimeText(
  text: string,
  zoneless: ZonelessReading,
  syntax: DateTimeSyntax = STRICT_SYNTAX,
): ParsedDateTime | null {
  const p = ISO_DATE_TIME.exec(text);
  if (p === null) return null;
  if (p[4] === 't' && !syntax.lowercaseSeparator) return null;
  if (p[9] === ' ' && !syntax.blankBeforeZone) return null;
  const year = +p[1];
  const month = +p[2];
  const day = +p[3];
  const hour = p[5] === undefined ? 0 : +p[5];
  const minute = p[6] === undefined ? 0 : +p[6];
  const second = p[7] === undefined ? 0 : +p[7];
  const ms = p[8] === undefined ? 0 : +p[8].slice(0, 3).padEnd(3, '0');
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = p[10];
  const d = new Date(0);
  if (zone === undefined && zoneless === 'local') {
    // setFullYear keeps years below 100 literal, unlike the Date constructor.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return { epochMs: d.getTime(), zoned: false };
  }
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (zone === undefined) return { epochMs: d.getTime(), zoned: false };
  if (zone === 'Z' || zone === 'z') return { epochMs: d.getTime(), zoned: true };
  const offsetHours = +zone.slice(1, 3);
  const offsetMinutes = zone.length > 3 ? +zone.slice(-2) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (offsetHours * 60 + offsetMinutes) * 60000;
  return { epochMs: zone[0] === '+' ? d.getTime() - offset : d.getTime() + offset, zoned: true };
}
