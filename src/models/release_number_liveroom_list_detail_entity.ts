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
    e.alreadyFavorite = bool(m, 'alreadyFavorite');
    e.commentsCount = int(m, 'commentsCount');
    e.createdAt = str(m, 'createdAt');
    e.desc = str(m, 'desc');
    e.detail = str(m, 'detail');
    e.enable = int(m, 'enable');
    e.favoriteUsersCount = int(m, 'favoriteUsersCount');
    e.id = int(m, 'id');
    e.imBigGroupId = str(m, 'imBigGroupId');
    e.imGroupId = str(m, 'imGroupId');
    e.image = str(m, 'image');
    e.name = str(m, 'name');
    e.owner = int(m, 'owner');
    e.ownerAvatar = str(m, 'ownerAvatar');
    e.ownerNickname = str(m, 'ownerNickname');
    e.publishedAt = str(m, 'publishedAt');
    e.room = int(m, 'room');
    e.roomName = str(m, 'roomName');
    e.status = str(m, 'status');
    e.thumbnailUrl = str(m, 'thumbnailUrl');
    e.type = str(m, 'type');
    e.updatedAt = str(m, 'updatedAt');
    e.url = str(m, 'url');
    e.urlSubType = str(m, 'urlSubType');
    e.urlType = str(m, 'urlType');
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
    e.allacts = list(m, 'allacts', Allacts.fromJson);
    e.cover = str(m, 'cover');
    e.desc = str(m, 'desc');
    e.id = int(m, 'id');
    e.medianame = str(m, 'medianame');
    e.playHls = str(m, 'playHls');
    e.subName = str(m, 'subName');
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
    e.dataInfo = list(m, 'dataInfo', RoomListDetail.fromJson);
    e.msg = str(m, 'msg');
    e.syscode = int(m, 'syscode');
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
