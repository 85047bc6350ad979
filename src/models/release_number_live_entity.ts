import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One live room of a channel cloud space. */
export class LiveRooms {
  accountType: number | null = null;
  /** The room id in the live-room service. */
  mediaId: number | null = null;
  medianame: string | null = null;
  /** Replaced by the live page's model with the room's snapshot or activity picture. */
  coverImage: string | null = null;
  pushurl: string | null = null;
  /** Replaced by the live page's model with the room detail's HLS address. */
  vstream: string | null = null;
  imgroupId: string | null = null;
  imbiggroupId: string | null = null;
  /** Not in the JSON: the room detail's description, set by the live page's model. */
  desc: string | null = null;
  weight: number | null = null;

  static fromJson(json: unknown): LiveRooms {
    return readFields(LIVE_ROOMS, json, new LiveRooms());
  }

  toJson(): JsonMap {
    return writeFields(LIVE_ROOMS, this);
  }
}

const LIVE_ROOMS = fieldTable<LiveRooms>()({
  accountType: f.int(),
  mediaId: f.int(),
  medianame: f.str(),
  coverImage: f.str(),
  pushurl: f.str(),
  vstream: f.str(),
  imgroupId: f.str(),
  imbiggroupId: f.str(),
  weight: f.int(),
});

/** The payload of the live-room list. */
export class Data {
  rooms: LiveRooms[] | null = null;

  static fromJson(json: unknown): Data {
    return readFields(DATA, json, new Data());
  }

  toJson(): JsonMap {
    return writeFields(DATA, this);
  }
}

const DATA = fieldTable<Data>()({ rooms: f.list(LiveRooms.fromJson, { omitNull: true }) });

/** The studio service's answer listing the live rooms of the channel cloud spaces. */
export class ReleaseNumberLiveEntity {
  data: Data | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): ReleaseNumberLiveEntity {
    return readFields(RELEASE_NUMBER_LIVE_ENTITY, json, new ReleaseNumberLiveEntity());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_LIVE_ENTITY, this);
  }
}

const RELEASE_NUMBER_LIVE_ENTITY = fieldTable<ReleaseNumberLiveEntity>()({
  data: f.obj(Data.fromJson, { key: 'Data', omitNull: true }),
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
});
