import { parseDateTimeText, STRICT_SYNTAX } from '../common/date_time_text';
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

function deriveStatus(countDownTime: string | null, pcLiveValid: boolean, mobileLiveValid: boolean, clock: Clock): number {
  if (countDownTime === null) return LiveInteractionStatus.unscheduled;
  // A text without a zone is local time.
  const start = parseDateTimeText(countDownTime, 'local', STRICT_SYNTAX)?.epochMs ?? null;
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
    const id = int(m.id, 'id');
    const type = intReq(m.activityType, 'activityType');
    const name = str(m.name, 'name');
    const desc = str(m.desc, 'desc');
    const pcLiveValid = boolReq(m.pcLiveValid, 'pcLiveValid');
    // Only consulted when the PC stream is valid; otherwise never read.
    const mobileLiveValid = pcLiveValid ? boolReq(m.mobileLiveValid, 'mobileLiveValid') : false;
    const countDownTime = str(m.countDownTime, 'countDownTime');
    const status = deriveStatus(countDownTime, pcLiveValid, mobileLiveValid, clock);
    str(m.countDownText, 'countDownText');
    const cover = any(m.coverImage, 'coverImage');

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
