import { asMap, int, JsonMap, list, listToJson, str } from './json_readers';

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
  roomID: number | null = null;

  static fromJson(json: unknown): LiveTrailer {
    const m = asMap(json);
    const e = new LiveTrailer();
    e.avatar = str(m.avatar, 'avatar');
    e.cover = str(m.cover, 'cover');
    e.desc = str(m.desc, 'desc');
    e.id = int(m.id, 'id');
    e.medianame = str(m.medianame, 'medianame');
    e.playHls = str(m.playHls, 'playHls');
    e.startdate = str(m.startdate, 'startdate');
    e.starttime = str(m.starttime, 'starttime');
    e.subName = str(m.subName, 'subName');
    e.username = str(m.username, 'username');
    e.imbiggroupId = str(m.imbiggroupId, 'imbiggroupId');
    e.imgroupId = str(m.imgroupId, 'imgroupId');
    e.roomDesc = str(m.roomDesc, 'roomDesc');
    e.roomName = str(m.roomName, 'roomName');
    e.roomSubName = str(m.roomSubName, 'roomSubName');
    e.roomLogo = str(m.roomLogo, 'roomLogo');
    e.roomID = int(m.roomID, 'roomID');
    return e;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      cover: this.cover,
      desc: this.desc,
      id: this.id,
      medianame: this.medianame,
      playHls: this.playHls,
      startdate: this.startdate,
      starttime: this.starttime,
      subName: this.subName,
      username: this.username,
      imbiggroupId: this.imbiggroupId,
      imgroupId: this.imgroupId,
      roomDesc: this.roomDesc,
      roomName: this.roomName,
      roomSubName: this.roomSubName,
      roomLogo: this.roomLogo,
      roomID: this.roomID,
    };
  }
}

/** The content service's answer listing the live trailers of the media accounts. */
export class LiveTrailerListEntity {
  items: LiveTrailer[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): LiveTrailerListEntity {
    const m = asMap(json);
    const e = new LiveTrailerListEntity();
    e.items = list(m.items, 'items', LiveTrailer.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    e.total = int(m.total, 'total');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      msg: this.msg,
      syscode: this.syscode,
      total: this.total,
    };
  }
}
