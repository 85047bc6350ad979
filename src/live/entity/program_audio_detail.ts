/*
 * Turns the detail of one programme, with its live room and its publisher, into typed records and
 * back. `ProgramDetailEntity.fromJson` reads the top level and hands the nested parts to
 * `Room.fromJson` and `Owner.fromJson`. A member of the wrong JSON type at either level raises an
 * error out of the outer call, so callers get a whole detail or none. `toJson` uses the same field
 * tables, which keeps reading and writing in step.
 */
import { fieldTable, readFields, writeFields } from '../../models/field_table';
import * as f from '../../models/fields';
import type { JsonMap } from '../../models/json_readers';

/** The account that published a programme. */
export class Owner {
  imuid: string | null = null;
  accountid: string | null = null;
  username: string | null = null;
  rankname: string | null = null;
  nickname: string | null = null;
  gender: string | null = null;
  avatar: string | null = null;
  createRoomLimit: number | null = null;
  manageRoomLimit: number | null = null;
  showOnlyAudittedScores: boolean | null = null;
  loginRoomExpiredAt: string | null = null;
  id: number | null = null;
  /** An integer here; the comment author's is text. */
  loginRoom: number | null = null;
  alreadyFollowed: boolean | null = null;
  isAnchor: boolean | null = null;
  growthLv: number | null = null;

  /**
   * Refuses the whole record when one member has the wrong type; an absent or null member leaves
   * null instead. It uses no `this`, so the programme's table can hold it as a bare function.
   */
  static fromJson(json: unknown): Owner {
    return readFields(OWNER, json, new Owner());
  }

  toJson(): JsonMap {
    return writeFields(OWNER, this);
  }
}

/**
 * Separate from the comment author's table: the member sets differ, and "loginRoom" is an integer
 * here. Sharing one table would make one of the two answers unreadable.
 */
const OWNER = fieldTable<Owner>()({
  imuid: f.str(),
  accountid: f.str(),
  username: f.str(),
  rankname: f.str(),
  nickname: f.str(),
  gender: f.str(),
  avatar: f.str(),
  createRoomLimit: f.int(),
  manageRoomLimit: f.int(),
  showOnlyAudittedScores: f.bool(),
  loginRoomExpiredAt: f.str(),
  id: f.int(),
  loginRoom: f.int(),
  alreadyFollowed: f.bool(),
  isAnchor: f.bool(),
  growthLv: f.int(),
});

/** The live room a programme belongs to. */
export class Room {
  /** From "official_verified". */
  officialVerified: boolean | null = null;
  name: string | null = null;
  subName: string | null = null;
  desc: string | null = null;
  vstream: string | null = null;
  coverImage: string | null = null;
  imGroupId: string | null = null;
  imBigGroupId: string | null = null;
  /**
   * Null when the answer has none, whereas the programme's own `visitTimes` falls back to 0.
   */
  visitTimes: number | null = null;
  openOffer: boolean | null = null;
  offerType: number | null = null;
  offerConfig: string | null = null;
  uiType: number | null = null;
  /**
   * Kept as the text received; reading does not check that it is a date.
   */
  newLiveStartAt: string | null = null;
  newLiveTitle: string | null = null;
  menuAuto: boolean | null = null;
  menuAutoSec: number | null = null;
  shopEnable: boolean | null = null;
  shopUrl: string | null = null;
  shopPic: string | null = null;
  shopType: number | null = null;
  voiceEnable: boolean | null = null;
  voiceModeEnable: boolean | null = null;
  playbackAutoShow: boolean | null = null;
  pcLiveValid: boolean | null = null;
  mobileLiveValid: boolean | null = null;
  mobileLive1Valid: boolean | null = null;
  mobileLive2Valid: boolean | null = null;
  mobileLive3Valid: boolean | null = null;
  adHeightPx: number | null = null;
  picLiveEnable: boolean | null = null;
  delFlag: boolean | null = null;
  globalBl: boolean | null = null;
  showUrl: boolean | null = null;
  pushAdEnable: boolean | null = null;
  pushAdNickname: string | null = null;
  /**
   * Text, whatever it may contain: an object in its place fails the whole detail, and a reader
   * that needs structure has to parse it.
   */
  pageConfig: string | null = null;
  baseMemberCount: number | null = null;
  activityFlag: boolean | null = null;
  activityType: number | null = null;
  wxShowType: number | null = null;
  /**
   * An integer, while the client's `fetchProgramDetail` takes the room as text, so a caller
   * starting from this record must convert it.
   */
  id: number | null = null;
  chnl: number | null = null;

  /**
   * Called for the "room" member of a detail, and usable alone on a room object. A list is
   * refused, not read as an empty room.
   */
  static fromJson(json: unknown): Room {
    return readFields(ROOM, json, new Room());
  }

  toJson(): JsonMap {
    return writeFields(ROOM, this);
  }
}

/**
 * Member names double as JSON keys, except `officialVerified`, whose `key` option gives the JSON
 * spelling for reading and writing. Line order is the order of the written keys.
 */
const ROOM = fieldTable<Room>()({
  officialVerified: f.bool({ key: 'official_verified' }),
  name: f.str(),
  subName: f.str(),
  desc: f.str(),
  vstream: f.str(),
  coverImage: f.str(),
  imGroupId: f.str(),
  imBigGroupId: f.str(),
  visitTimes: f.int(),
  openOffer: f.bool(),
  offerType: f.int(),
  offerConfig: f.str(),
  uiType: f.int(),
  newLiveStartAt: f.str(),
  newLiveTitle: f.str(),
  menuAuto: f.bool(),
  menuAutoSec: f.int(),
  shopEnable: f.bool(),
  shopUrl: f.str(),
  shopPic: f.str(),
  shopType: f.int(),
  voiceEnable: f.bool(),
  voiceModeEnable: f.bool(),
  playbackAutoShow: f.bool(),
  pcLiveValid: f.bool(),
  mobileLiveValid: f.bool(),
  mobileLive1Valid: f.bool(),
  mobileLive2Valid: f.bool(),
  mobileLive3Valid: f.bool(),
  adHeightPx: f.int(),
  picLiveEnable: f.bool(),
  delFlag: f.bool(),
  globalBl: f.bool(),
  showUrl: f.bool(),
  pushAdEnable: f.bool(),
  pushAdNickname: f.str(),
  pageConfig: f.str(),
  baseMemberCount: f.int(),
  activityFlag: f.bool(),
  activityType: f.int(),
  wxShowType: f.int(),
  id: f.int(),
  chnl: f.int(),
});

/** One programme of a live room: a recorded broadcast. */
export class ProgramDetailEntity {
  name: string | null = null;
  desc: string | null = null;
  detail: string | null = null;
  image: string | null = null;
  /** An integer or a real. */
  cartTime: number | null = null;
  /** 0 when the answer has none. */
  visitTimes = 0;
  /**
   * Stays null when absent, unlike `visitTimes` above, so "unknown" and 0 can be told apart.
   */
  playTimes: number | null = null;
  avType: string | null = null;
  avSubType: string | null = null;
  /**
   * A whole number; the text '3605000' is refused rather than converted.
   */
  duration: number | null = null;
  fileSize: number | null = null;
  /** The media the playback page plays. */
  url: string | null = null;
  isMultiple: boolean | null = null;
  enable: boolean | null = null;
  /**
   * A real boolean is required: 0 fails the whole detail instead of reading as false.
   */
  closeComment: boolean | null = null;
  status: string | null = null;
  /**
   * The service's text, not a `Date`, so it is written back character for character.
   */
  publishedAt: string | null = null;
  publishTimes: number | null = null;
  uuid: string | null = null;
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Null when the answer has no room or a null one; both are written back without the key, so a
   * null "room" does not survive a round trip.
   */
  room: Room | null = null;
  owner: Owner | null = null;
  commentsCount: number | null = null;
  likedUsersCount: number | null = null;
  favoriteUsersCount: number | null = null;
  alreadyFavorite: boolean | null = null;

  /**
   * Starts from a new instance, so members the answer lacks keep their initial null, or 0 for
   * `visitTimes`. Problems inside the room or owner surface here with a full path such as
   * $.room.pageConfig.
   */
  static fromJson(json: unknown): ProgramDetailEntity {
    return readFields(PROGRAM_DETAIL_ENTITY, json, new ProgramDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(PROGRAM_DETAIL_ENTITY, this);
  }
}

/**
 * Stands after `Room` and `Owner` because it looks up their `fromJson` while the module loads, and
 * a class cannot be used above its declaration. `cartTime` alone takes fractions: 12.5 passes
 * there, but 8801.5 as `id` fails. `omitNull` applies to the two nested records; the remaining
 * members keep their keys when null.
 */
const PROGRAM_DETAIL_ENTITY = fieldTable<ProgramDetailEntity>()({
  name: f.str(),
  desc: f.str(),
  detail: f.str(),
  image: f.str(),
  cartTime: f.num(),
  visitTimes: f.intOr(0),
  playTimes: f.int(),
  avType: f.str(),
  avSubType: f.str(),
  duration: f.int(),
  fileSize: f.int(),
  url: f.str(),
  isMultiple: f.bool(),
  enable: f.bool(),
  closeComment: f.bool(),
  status: f.str(),
  publishedAt: f.str(),
  publishTimes: f.int(),
  uuid: f.str(),
  id: f.int(),
  createdAt: f.str(),
  updatedAt: f.str(),
  room: f.obj(Room.fromJson, { omitNull: true }),
  owner: f.obj(Owner.fromJson, { omitNull: true }),
  commentsCount: f.int(),
  likedUsersCount: f.int(),
  favoriteUsersCount: f.int(),
  alreadyFavorite: f.bool(),
});
