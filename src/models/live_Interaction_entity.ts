import { JsonParseError } from './json_parse_error';
import { any, asMap, boolReq, int, intReq, str } from './json_readers';
import { UserEntity } from './user_entity';

/** Milliseconds since the epoch; injected so the derived room status can be tested. */
export type Clock = () => number;

/** Room status derived from the count-down and the two validity flags. */
export const LiveInteractionStatus = {
  /** The activity has not begun. */
  trailer: 1,
  live: 2,
  playback: 3,
  /** No count-down time: the live tab does not list the room. */
  unscheduled: 4,
} as const;

// Date, optional time (hours; minutes, seconds and fraction optional), optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * The instant of an ISO 8601 date-time text in whole milliseconds, or null when
 * the text is not one. A text without a zone is local time.
 */
function parseIsoInstant(text: string): number | null {
  const p = ISO_DATE_TIME.exec(text);
  if (p === null) return null;
  const year = +p[1];
  const month = +p[2];
  const day = +p[3];
  const hour = p[4] === undefined ? 0 : +p[4];
  const minute = p[5] === undefined ? 0 : +p[5];
  const second = p[6] === undefined ? 0 : +p[6];
  // Whole milliseconds: digits past the third are cut, not rounded.
  const ms = p[7] === undefined ? 0 : +p[7].slice(0, 3).padEnd(3, '0');
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = p[8];
  const d = new Date(0);
  if (zone === undefined) {
    // setFullYear keeps years below 100 literal, unlike the Date constructor.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d.getTime();
  }
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (zone === 'Z' || zone === 'z') return d.getTime();
  const offsetHours = +zone.slice(1, 3);
  const offsetMinutes = zone.length > 3 ? +zone.slice(-2) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (offsetHours * 60 + offsetMinutes) * 60000;
  return zone[0] === '+' ? d.getTime() - offset : d.getTime() + offset;
}

function deriveStatus(countDownTime: string | null, pcLiveValid: boolean, mobileLiveValid: boolean, clock: Clock): number {
  if (countDownTime === null) return LiveInteractionStatus.unscheduled;
  const start = parseIsoInstant(countDownTime);
  if (start === null) throw new JsonParseError(['countDownTime'], 'expected an ISO 8601 date-time, got other text');
  if (start > Math.trunc(clock())) return LiveInteractionStatus.trailer;
  return pcLiveValid && mobileLiveValid ? LiveInteractionStatus.live : LiveInteractionStatus.playback;
}

/** One activity room of the studio service's activity list. */
export class LiveInteractionEntity {
  id: number | null = null;
  /** From "activityType". */
  type = 0;
  name: string | null = null;
  desc: string | null = null;
  /** Derived once at parse time, never recomputed. */
  status: number = LiveInteractionStatus.unscheduled;
  /** The start of the activity, as the service sends it. */
  countDownTime: string | null = null;
  /** Not in the JSON: filled from the room's details by the live tab. */
  owner: UserEntity | null = null;
  /** Exactly one element: the "coverImage" value as sent (null when absent). */
  images: unknown[] = [null];
  /** Not in the JSON: replaced by the room's visit count by the live tab. */
  visitTimes: number | null = 0;

  /** Factory: every key is read before the entity is made. */
  static fromJson(json: unknown, clock: Clock = Date.now): LiveInteractionEntity {
    const m = asMap(json);
    const id = int(m, 'id');
    const type = intReq(m, 'activityType');
    const name = str(m, 'name');
    const desc = str(m, 'desc');
    const pcLiveValid = boolReq(m, 'pcLiveValid');
    // Only consulted when the PC stream is valid; otherwise never read.
    const mobileLiveValid = pcLiveValid ? boolReq(m, 'mobileLiveValid') : false;
    const countDownTime = str(m, 'countDownTime');
    const status = deriveStatus(countDownTime, pcLiveValid, mobileLiveValid, clock);
    str(m, 'countDownText');
    const cover = any(m, 'coverImage');

    const e = new LiveInteractionEntity();
    e.id = id;
    e.type = type;
    e.name = name;
    e.desc = desc;
    e.status = status;
    e.countDownTime = countDownTime;
    e.images = [cover];
    return e;
  }
}
