import { parseDateTimeText, STRICT_SYNTAX } from './date_time_text';
import { fieldTable, readFields } from './field_table';
import * as f from './fields';
import { JsonParseError } from './json_parse_error';
import { any, JsonMap } from './json_readers';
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

  static fromJson(json: unknown, clock: Clock = Date.now): LiveInteractionEntity {
    return readFields(LIVE_INTERACTION_ENTITY, json, new LiveInteractionEntity(), clock);
  }
}

/** Whether the PC stream is valid; the mobile flag is only consulted (and checked) when it is. */
const pcLive = (m: JsonMap): boolean => m.pcLiveValid === true;

function roomStatus(m: JsonMap, e: LiveInteractionEntity, clock: Clock): number {
  return deriveStatus(e.countDownTime, pcLive(m), pcLive(m) && m.mobileLiveValid === true, clock);
}

const LIVE_INTERACTION_ENTITY = fieldTable<LiveInteractionEntity>()({
  id: f.int(),
  type: f.intReq({ key: 'activityType' }),
  name: f.str(),
  desc: f.str(),
  pcLiveValid: f.check(f.boolReq()),
  mobileLiveValid: f.check(f.boolReq({ when: pcLive })),
  countDownTime: f.str(),
  status: f.hook(roomStatus),
  countDownText: f.check(f.str()),
  // Exactly one element, whatever "coverImage" holds.
  images: f.read((v, k): unknown[] => [any(v, k)], { key: 'coverImage' }),
});
