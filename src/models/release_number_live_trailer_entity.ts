/*
 * Reads the list of announced live broadcasts into typed records and writes it back. The list's
 * table calls `LiveTrailer.fromJson` for its items, and one trailer can also be read or written
 * alone. Members missing from the JSON stay null.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One announced live broadcast; the whole record is the argument of the trailer page. */
export class LiveTrailer {
  avatar: string | null = null;
  cover: string | null = null;
  desc: string | null = null;
  id: number | null = null;
  medianame: string | null = null;
  playHls: string | null = null;
  startdate: string | null = null;
  starttime: string | null = null;
  subName: string | null = null;
  username: string | null = null;
  imbiggroupId: string | null = null;
  imgroupId: string | null = null;
  roomDesc: string | null = null;
  roomName: string | null = null;
  roomSubName: string | null = null;
  roomLogo: string | null = null;
  /**
   * Must be an integer in the JSON; the text "20031" is refused, while 0 is accepted and kept.
   */
  roomID: number | null = null;

  static fromJson(json: unknown): LiveTrailer {
    return readFields(LIVE_TRAILER, json, new LiveTrailer());
  }

  toJson(): JsonMap {
    return writeFields(LIVE_TRAILER, this);
  }
}

/**
 * The order of the entries is the key order of `toJson`, so moving one changes the written JSON
 * text.
 */
const LIVE_TRAILER = fieldTable<LiveTrailer>()({
  avatar: f.str(),
  cover: f.str(),
  desc: f.str(),
  id: f.int(),
  medianame: f.str(),
  playHls: f.str(),
  startdate: f.str(),
  starttime: f.str(),
  subName: f.str(),
  username: f.str(),
  imbiggroupId: f.str(),
  imgroupId: f.str(),
  roomDesc: f.str(),
  roomName: f.str(),
  roomSubName: f.str(),
  roomLogo: f.str(),
  roomID: f.int(),
});

/** The content service's answer listing the live trailers of the media accounts. */
export class LiveTrailerListEntity {
  /**
   * Null when the answer has no list, and [] when the list is empty; `toJson` keeps the two apart
   * by leaving out the key for null.
   */
  items: LiveTrailer[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): LiveTrailerListEntity {
    return readFields(LIVE_TRAILER_LIST_ENTITY, json, new LiveTrailerListEntity());
  }

  toJson(): JsonMap {
    return writeFields(LIVE_TRAILER_LIST_ENTITY, this);
  }
}

/**
 * `LiveTrailer.fromJson` is passed without its class, which works because it does not use `this`.
 */
const LIVE_TRAILER_LIST_ENTITY = fieldTable<LiveTrailerListEntity>()({
  items: f.list(LiveTrailer.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});
