import { asMap, int, JsonMap, list, listToJson, obj, str } from './json_readers';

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
    const m = asMap(json);
    const e = new LiveRooms();
    e.accountType = int(m.accountType, 'accountType');
    e.mediaId = int(m.mediaId, 'mediaId');
    e.medianame = str(m.medianame, 'medianame');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.pushurl = str(m.pushurl, 'pushurl');
    e.vstream = str(m.vstream, 'vstream');
    e.imgroupId = str(m.imgroupId, 'imgroupId');
    e.imbiggroupId = str(m.imbiggroupId, 'imbiggroupId');
    e.weight = int(m.weight, 'weight');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountType: this.accountType,
      mediaId: this.mediaId,
      medianame: this.medianame,
      coverImage: this.coverImage,
      pushurl: this.pushurl,
      vstream: this.vstream,
      imgroupId: this.imgroupId,
      imbiggroupId: this.imbiggroupId,
      weight: this.weight,
    };
  }
}

/** The payload of the live-room list. */
export class Data {
  rooms: LiveRooms[] | null = null;

  static fromJson(json: unknown): Data {
    const m = asMap(json);
    const e = new Data();
    e.rooms = list(m.rooms, 'rooms', LiveRooms.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return this.rooms === null ? {} : { rooms: listToJson(this.rooms) };
  }
}

/** The studio service's answer listing the live rooms of the channel cloud spaces. */
export class ReleaseNumberLiveEntity {
  data: Data | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): ReleaseNumberLiveEntity {
    const m = asMap(json);
    const e = new ReleaseNumberLiveEntity();
    e.data = obj(m.Data, 'Data', Data.fromJson);
    e.message = str(m.Message, 'Message');
    e.result = int(m.Result, 'Result');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.data === null ? {} : { Data: this.data.toJson() }),
      Message: this.message,
      Result: this.result,
    };
  }
}
