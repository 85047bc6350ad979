import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One playback of a programme; the whole record is the argument of the playback page. */
export class PlaybackData {
  avSubType: string | null = null;
  avType: string | null = null;
  closeComment = false;
  createdAt: string | null = null;
  desc: string | null = null;
  detail: string | null = null;
  /** The playback's length. */
  duration = 0;
  enable = false;
  fileSize = 0;
  /** The programme that the playback page plays. */
  id: number | null = null;
  /** Cover image. */
  image: string | null = null;
  isMultiple = false;
  name: string | null = null;
  owner: number | null = null;
  playTimes: number | null = null;
  publishTimes: number | null = null;
  publishedAt: string | null = null;
  /** The live room the playback belongs to. */
  room: number | null = null;
  status: string | null = null;
  updatedAt: string | null = null;
  url: string | null = null;
  uuid: string | null = null;
  visitTimes: number | null = null;
  /** Not in the JSON: the name of the room, set by the live page's model. */
  roomName: string | null = null;

  static fromJson(json: unknown): PlaybackData {
    return readFields(PLAYBACK_DATA, json, new PlaybackData());
  }

  toJson(): JsonMap {
    return writeFields(PLAYBACK_DATA, this);
  }
}

const PLAYBACK_DATA = fieldTable<PlaybackData>()({
  avSubType: f.str(),
  avType: f.str(),
  closeComment: f.boolReq(),
  createdAt: f.str(),
  desc: f.str(),
  detail: f.str(),
  duration: f.intReq(),
  enable: f.boolReq(),
  fileSize: f.intReq(),
  id: f.int(),
  image: f.str(),
  isMultiple: f.boolReq(),
  name: f.str(),
  owner: f.int(),
  playTimes: f.int(),
  publishTimes: f.int(),
  publishedAt: f.str(),
  room: f.int(),
  status: f.str(),
  updatedAt: f.str(),
  url: f.str(),
  uuid: f.str(),
  visitTimes: f.int(),
});

/** One page of playbacks of a live group. */
export class PlayBackDataInfo {
  currentPage: number | null = null;
  data: PlaybackData[] | null = null;
  limit: number | null = null;
  pageSize: number | null = null;
  skip: number | null = null;
  /** The number of playbacks of the group. */
  totalCount: number | null = null;

  static fromJson(json: unknown): PlayBackDataInfo {
    return readFields(PLAY_BACK_DATA_INFO, json, new PlayBackDataInfo());
  }

  toJson(): JsonMap {
    return writeFields(PLAY_BACK_DATA_INFO, this);
  }
}

const PLAY_BACK_DATA_INFO = fieldTable<PlayBackDataInfo>()({
  currentPage: f.int(),
  data: f.list(PlaybackData.fromJson, { omitNull: true }),
  limit: f.int(),
  pageSize: f.int(),
  skip: f.int(),
  totalCount: f.int(),
});

/** The content service's answer with one page of programme playbacks. */
export class LiveEventPlayBackEntity {
  dataInfo: PlayBackDataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): LiveEventPlayBackEntity {
    return readFields(LIVE_EVENT_PLAY_BACK_ENTITY, json, new LiveEventPlayBackEntity());
  }

  toJson(): JsonMap {
    return writeFields(LIVE_EVENT_PLAY_BACK_ENTITY, this);
  }
}

const LIVE_EVENT_PLAY_BACK_ENTITY = fieldTable<LiveEventPlayBackEntity>()({
  dataInfo: f.obj(PlayBackDataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
