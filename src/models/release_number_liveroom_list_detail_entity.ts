import { asMap, bool, int, JsonMap, list, listToJson, str } from './json_readers';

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
    const m = asMap(json);
    const e = new Allacts();
    e.alreadyFavorite = bool(m.alreadyFavorite, 'alreadyFavorite');
    e.commentsCount = int(m.commentsCount, 'commentsCount');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.desc = str(m.desc, 'desc');
    e.detail = str(m.detail, 'detail');
    e.enable = int(m.enable, 'enable');
    e.favoriteUsersCount = int(m.favoriteUsersCount, 'favoriteUsersCount');
    e.id = int(m.id, 'id');
    e.imBigGroupId = str(m.imBigGroupId, 'imBigGroupId');
    e.imGroupId = str(m.imGroupId, 'imGroupId');
    e.image = str(m.image, 'image');
    e.name = str(m.name, 'name');
    e.owner = int(m.owner, 'owner');
    e.ownerAvatar = str(m.ownerAvatar, 'ownerAvatar');
    e.ownerNickname = str(m.ownerNickname, 'ownerNickname');
    e.publishedAt = str(m.publishedAt, 'publishedAt');
    e.room = int(m.room, 'room');
    e.roomName = str(m.roomName, 'roomName');
    e.status = str(m.status, 'status');
    e.thumbnailUrl = str(m.thumbnailUrl, 'thumbnailUrl');
    e.type = str(m.type, 'type');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.url = str(m.url, 'url');
    e.urlSubType = str(m.urlSubType, 'urlSubType');
    e.urlType = str(m.urlType, 'urlType');
    return e;
  }

  toJson(): JsonMap {
    return {
      alreadyFavorite: this.alreadyFavorite,
      commentsCount: this.commentsCount,
      createdAt: this.createdAt,
      desc: this.desc,
      detail: this.detail,
      enable: this.enable,
      favoriteUsersCount: this.favoriteUsersCount,
      id: this.id,
      imBigGroupId: this.imBigGroupId,
      imGroupId: this.imGroupId,
      image: this.image,
      name: this.name,
      owner: this.owner,
      ownerAvatar: this.ownerAvatar,
      ownerNickname: this.ownerNickname,
      publishedAt: this.publishedAt,
      room: this.room,
      roomName: this.roomName,
      status: this.status,
      thumbnailUrl: this.thumbnailUrl,
      type: this.type,
      updatedAt: this.updatedAt,
      url: this.url,
      urlSubType: this.urlSubType,
      urlType: this.urlType,
    };
  }
}

/** One live room with its activities. */
export class RoomListDetail {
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
    const m = asMap(json);
    const e = new RoomListDetail();
    e.allacts = list(m.allacts, 'allacts', Allacts.fromJson);
    e.cover = str(m.cover, 'cover');
    e.desc = str(m.desc, 'desc');
    e.id = int(m.id, 'id');
    e.medianame = str(m.medianame, 'medianame');
    e.playHls = str(m.playHls, 'playHls');
    e.subName = str(m.subName, 'subName');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.allacts === null ? {} : { allacts: listToJson(this.allacts) }),
      cover: this.cover,
      desc: this.desc,
      id: this.id,
      medianame: this.medianame,
      playHls: this.playHls,
      subName: this.subName,
    };
  }
}

/** The content service's answer with the details of a list of live rooms. */
export class ReleaseNumberLiveRoomListDetailEntity {
  dataInfo: RoomListDetail[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ReleaseNumberLiveRoomListDetailEntity {
    const m = asMap(json);
    const e = new ReleaseNumberLiveRoomListDetailEntity();
    e.dataInfo = list(m.dataInfo, 'dataInfo', RoomListDetail.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: listToJson(this.dataInfo) }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
