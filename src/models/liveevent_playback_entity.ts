import { asMap, boolReq, int, intReq, JsonMap, list, listToJson, obj, str } from './json_readers';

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
    const m = asMap(json);
    const e = new PlaybackData();
    e.avSubType = str(m.avSubType, 'avSubType');
    e.avType = str(m.avType, 'avType');
    e.closeComment = boolReq(m.closeComment, 'closeComment');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.desc = str(m.desc, 'desc');
    e.detail = str(m.detail, 'detail');
    e.duration = intReq(m.duration, 'duration');
    e.enable = boolReq(m.enable, 'enable');
    e.fileSize = intReq(m.fileSize, 'fileSize');
    e.id = int(m.id, 'id');
    e.image = str(m.image, 'image');
    e.isMultiple = boolReq(m.isMultiple, 'isMultiple');
    e.name = str(m.name, 'name');
    e.owner = int(m.owner, 'owner');
    e.playTimes = int(m.playTimes, 'playTimes');
    e.publishTimes = int(m.publishTimes, 'publishTimes');
    e.publishedAt = str(m.publishedAt, 'publishedAt');
    e.room = int(m.room, 'room');
    e.status = str(m.status, 'status');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.url = str(m.url, 'url');
    e.uuid = str(m.uuid, 'uuid');
    e.visitTimes = int(m.visitTimes, 'visitTimes');
    return e;
  }

  toJson(): JsonMap {
    return {
      avSubType: this.avSubType,
      avType: this.avType,
      closeComment: this.closeComment,
      createdAt: this.createdAt,
      desc: this.desc,
      detail: this.detail,
      duration: this.duration,
      enable: this.enable,
      fileSize: this.fileSize,
      id: this.id,
      image: this.image,
      isMultiple: this.isMultiple,
      name: this.name,
      owner: this.owner,
      playTimes: this.playTimes,
      publishTimes: this.publishTimes,
      publishedAt: this.publishedAt,
      room: this.room,
      status: this.status,
      updatedAt: this.updatedAt,
      url: this.url,
      uuid: this.uuid,
      visitTimes: this.visitTimes,
    };
  }
}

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
    const m = asMap(json);
    const e = new PlayBackDataInfo();
    e.currentPage = int(m.currentPage, 'currentPage');
    e.data = list(m.data, 'data', PlaybackData.fromJson);
    e.limit = int(m.limit, 'limit');
    e.pageSize = int(m.pageSize, 'pageSize');
    e.skip = int(m.skip, 'skip');
    e.totalCount = int(m.totalCount, 'totalCount');
    return e;
  }

  toJson(): JsonMap {
    return {
      currentPage: this.currentPage,
      ...(this.data === null ? {} : { data: listToJson(this.data) }),
      limit: this.limit,
      pageSize: this.pageSize,
      skip: this.skip,
      totalCount: this.totalCount,
    };
  }
}

/** The content service's answer with one page of programme playbacks. */
export class LiveEventPlayBackEntity {
  dataInfo: PlayBackDataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): LiveEventPlayBackEntity {
    const m = asMap(json);
    const e = new LiveEventPlayBackEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', PlayBackDataInfo.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
