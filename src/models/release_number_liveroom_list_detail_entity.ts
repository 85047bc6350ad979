/*
 * Converts the answer about live rooms between raw JSON and typed objects. One table per class
 * drives both directions: `fromJson` passes the table and a blank instance to `readFields`, and
 * `toJson` passes the same table to `writeFields`. The classes nest, so the answer's table reads
 * each room through `RoomListDetail.fromJson`, whose table in turn reads each activity through
 * `Allacts.fromJson`. A field added to a class also needs a table entry, or it is neither read nor
 * written.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One activity of a live room. */
export class Allacts {
  alreadyFavorite: boolean | null = null;
  commentsCount: number | null = null;
  createdAt: string | null = null;
  desc: string | null = null;
  detail: string | null = null;
  enable: number | null = null;
  favoriteUsersCount: number | null = null;
  id: number | null = null;
  imBigGroupId: string | null = null;
  imGroupId: string | null = null;
  image: string | null = null;
  name: string | null = null;
  owner: number | null = null;
  ownerAvatar: string | null = null;
  ownerNickname: string | null = null;
  publishedAt: string | null = null;
  room: number | null = null;
  roomName: string | null = null;
  status: string | null = null;
  thumbnailUrl: string | null = null;
  type: string | null = null;
  updatedAt: string | null = null;
  url: string | null = null;
  urlSubType: string | null = null;
  /** "pic" and "video" mark activities whose `thumbnailUrl` can stand in for a room picture. */
  urlType: string | null = null;

  static fromJson(json: unknown): Allacts {
    return readFields(ALLACTS, json, new Allacts());
  }

  toJson(): JsonMap {
    return writeFields(ALLACTS, this);
  }
}

/**
 * Declared after the class but used only inside its methods, so it is set by the time they run.
 * Calling `fromJson` earlier, while this module is still loading, would throw a ReferenceError.
 */
const ALLACTS = fieldTable<Allacts>()({
  alreadyFavorite: f.bool(),
  commentsCount: f.int(),
  createdAt: f.str(),
  desc: f.str(),
  detail: f.str(),
  enable: f.int(),
  favoriteUsersCount: f.int(),
  id: f.int(),
  imBigGroupId: f.str(),
  imGroupId: f.str(),
  image: f.str(),
  name: f.str(),
  owner: f.int(),
  ownerAvatar: f.str(),
  ownerNickname: f.str(),
  publishedAt: f.str(),
  room: f.int(),
  roomName: f.str(),
  status: f.str(),
  thumbnailUrl: f.str(),
  type: f.str(),
  updatedAt: f.str(),
  url: f.str(),
  urlSubType: f.str(),
  urlType: f.str(),
});

/** One live room with its activities. */
export class RoomListDetail {
  /**
   * Null and an empty list differ when written: null leaves the key out, while an empty list is
   * still written.
   */
  allacts: Allacts[] | null = null;
  cover: string | null = null;
  desc: string | null = null;
  /** The room id, matched against `LiveRooms.mediaId` and a playback's `room`. */
  id: number | null = null;
  medianame: string | null = null;
  /** The room's HLS stream. */
  playHls: string | null = null;
  subName: string | null = null;

  static fromJson(json: unknown): RoomListDetail {
    return readFields(ROOM_LIST_DETAIL, json, new RoomListDetail());
  }

  toJson(): JsonMap {
    return writeFields(ROOM_LIST_DETAIL, this);
  }
}

/**
 * `Allacts.fromJson` is evaluated while the module loads, so that class has to stand above this
 * table. It is passed without its class, which works because it names its table and constructor
 * instead of using `this`.
 */
const ROOM_LIST_DETAIL = fieldTable<RoomListDetail>()({
  allacts: f.list(Allacts.fromJson, { omitNull: true }),
  cover: f.str(),
  desc: f.str(),
  id: f.int(),
  medianame: f.str(),
  playHls: f.str(),
  subName: f.str(),
});

/** The content service's answer with the details of a list of live rooms. */
export class ReleaseNumberLiveRoomListDetailEntity {
  dataInfo: RoomListDetail[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ReleaseNumberLiveRoomListDetailEntity {
    return readFields(RELEASE_NUMBER_LIVE_ROOM_LIST_DETAIL_ENTITY, json, new ReleaseNumberLiveRoomListDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_LIVE_ROOM_LIST_DETAIL_ENTITY, this);
  }
}

/**
 * Depends on `RoomListDetail` being declared above, for the same load-time reason as the room
 * table.
 */
const RELEASE_NUMBER_LIVE_ROOM_LIST_DETAIL_ENTITY = fieldTable<ReleaseNumberLiveRoomListDetailEntity>()({
  dataInfo: f.list(RoomListDetail.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
