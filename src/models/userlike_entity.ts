import { LENIENT_SYNTAX, parseDateTimeText } from './date_time_text';
import { JsonParseError } from './json_parse_error';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { fail, JsonMap } from './json_readers';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * A date and time read from ISO 8601 text. A text with a zone (Z or an
 * offset) gives a UTC time; one without is local time. Both keep the form
 * they came in when written back.
 */
export class IsoDateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** The value of an ISO 8601 text, or null when the text is not a valid date and time. */
  static parse(text: string): IsoDateTime | null {
    const parsed = parseDateTimeText(text, 'local', LENIENT_SYNTAX);
    return parsed === null ? null : new IsoDateTime(parsed.epochMs, parsed.zoned);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Date, "T", time with milliseconds, and "Z" for a UTC time. */
  toIsoString(): string {
    const d = this.toDate();
    if (this.isUtc) {
      return (
        `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
        `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
        `.${pad(d.getUTCMilliseconds(), 3)}Z`
      );
    }
    return (
      `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
      `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
      `.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

/** A required date and time member: absent, null, not text or not a valid ISO 8601 text fails. */
export function dateTimeReq(v: unknown, k: string): IsoDateTime {
  if (typeof v !== 'string') return fail(k, 'ISO 8601 date-time text', v);
  const parsed = IsoDateTime.parse(v);
  if (parsed === null) throw new JsonParseError([k], 'expected ISO 8601 date-time text, got other text');
  return parsed;
}

/** The user who liked. */
export class User {
  accountid: string | null = null;
  avatar: string | null = null;
  commentcount: number | null = null;
  createdAt: IsoDateTime = new IsoDateTime(0, true);
  createdBy: string | null = null;

  constructor(init?: Partial<UserFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    return readFields(USER, json, new User());
  }

  toJson(): JsonMap {
    return writeFields(USER, this);
  }
}

const isoText = (v: IsoDateTime): string => v.toIsoString();

const USER = fieldTable<User>()({
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.int(),
  createdAt: f.read(dateTimeReq, { write: isoText }),
  createdBy: f.str(),
});

export type UserFields = Omit<User, 'toJson'>;

/** The like record. */
export class DataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  liketype: number | null = null;
  name: string | null = null;
  /** The content or comment liked. */
  objectId: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  user: User = new User();

  constructor(init?: Partial<DataInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

const DATA_INFO = fieldTable<DataInfo>()({
  accountid: f.str(),
  applicationId: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  liketype: f.int(),
  name: f.str(),
  objectId: f.str(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  user: f.objReq(User.fromJson),
});

export type DataInfoFields = Omit<DataInfo, 'toJson'>;

/** The answer of a like. */
export class UserLikeEntity {
  dataInfo: DataInfo = new DataInfo();

  constructor(init?: Partial<{ dataInfo: DataInfo }>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserLikeEntity {
    return readFields(USER_LIKE_ENTITY, json, new UserLikeEntity());
  }

  toJson(): JsonMap {
    return writeFields(USER_LIKE_ENTITY, this);
  }
}

const USER_LIKE_ENTITY = fieldTable<UserLikeEntity>()({
  dataInfo: f.objReq(DataInfo.fromJson),
});
