import { asMap, bool, int, intOr, JsonMap, list, listToJson, obj, str } from '../../models/json_readers';

/** The author of a programme comment. */
export class Owner {
  imuid: string | null = null;
  accountid: string | null = null;
  username: string | null = null;
  truename: string | null = null;
  rankname: string | null = null;
  nickname: string | null = null;
  gender: string | null = null;
  avatar: string | null = null;
  joinRoomTime: string | null = null;
  joinRoomTimeWeb: string | null = null;
  joinRoomTimeWeixin: string | null = null;
  createRoomLimit: number | null = null;
  manageRoomLimit: number | null = null;
  showOnlyAudittedScores: boolean | null = null;
  loginRoomExpiredAt: string | null = null;
  id: number | null = null;
  /** Text here; the programme owner's is an integer. */
  loginRoom: string | null = null;
  growthLv: number | null = null;

  static fromJson(json: unknown): Owner {
    const m = asMap(json);
    const e = new Owner();
    e.imuid = str(m.imuid, 'imuid');
    e.accountid = str(m.accountid, 'accountid');
    e.username = str(m.username, 'username');
    e.truename = str(m.truename, 'truename');
    e.rankname = str(m.rankname, 'rankname');
    e.nickname = str(m.nickname, 'nickname');
    e.gender = str(m.gender, 'gender');
    e.avatar = str(m.avatar, 'avatar');
    e.joinRoomTime = str(m.joinRoomTime, 'joinRoomTime');
    e.joinRoomTimeWeb = str(m.joinRoomTimeWeb, 'joinRoomTimeWeb');
    e.joinRoomTimeWeixin = str(m.joinRoomTimeWeixin, 'joinRoomTimeWeixin');
    e.createRoomLimit = int(m.createRoomLimit, 'createRoomLimit');
    e.manageRoomLimit = int(m.manageRoomLimit, 'manageRoomLimit');
    e.showOnlyAudittedScores = bool(m.showOnlyAudittedScores, 'showOnlyAudittedScores');
    e.loginRoomExpiredAt = str(m.loginRoomExpiredAt, 'loginRoomExpiredAt');
    e.id = int(m.id, 'id');
    e.loginRoom = str(m.loginRoom, 'loginRoom');
    e.growthLv = int(m.growthLv, 'growthLv');
    return e;
  }

  toJson(): JsonMap {
    return {
      imuid: this.imuid,
      accountid: this.accountid,
      username: this.username,
      truename: this.truename,
      rankname: this.rankname,
      nickname: this.nickname,
      gender: this.gender,
      avatar: this.avatar,
      joinRoomTime: this.joinRoomTime,
      joinRoomTimeWeb: this.joinRoomTimeWeb,
      joinRoomTimeWeixin: this.joinRoomTimeWeixin,
      createRoomLimit: this.createRoomLimit,
      manageRoomLimit: this.manageRoomLimit,
      showOnlyAudittedScores: this.showOnlyAudittedScores,
      loginRoomExpiredAt: this.loginRoomExpiredAt,
      id: this.id,
      loginRoom: this.loginRoom,
      growthLv: this.growthLv,
    };
  }
}

/** One comment of a programme. */
export class Data {
  owner: Owner | null = null;
  program: number | null = null;
  comment: string | null = null;
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  likedUsersCount: number | null = null;
  repliesCount: number | null = null;
  alreadyLiked: boolean | null = null;

  static fromJson(json: unknown): Data {
    const m = asMap(json);
    const e = new Data();
    e.owner = obj(m.owner, 'owner', Owner.fromJson);
    e.program = int(m.program, 'program');
    e.comment = str(m.comment, 'comment');
    e.id = int(m.id, 'id');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.likedUsersCount = int(m.likedUsersCount, 'likedUsersCount');
    e.repliesCount = int(m.repliesCount, 'repliesCount');
    e.alreadyLiked = bool(m.alreadyLiked, 'alreadyLiked');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.owner === null ? {} : { owner: this.owner.toJson() }),
      program: this.program,
      comment: this.comment,
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      likedUsersCount: this.likedUsersCount,
      repliesCount: this.repliesCount,
      alreadyLiked: this.alreadyLiked,
    };
  }
}

/** One page of a programme's comments. */
export class ProgramCommentsEntity {
  /** Unset when the answer has no "data"; the page treats that as empty. */
  data: Data[] | null = null;
  skip: number | null = null;
  limit: number | null = null;
  pageSize: number | null = null;
  currentPage: number | null = null;
  /** Comments of the programme over all pages; 0 when the answer has none. */
  totalCount = 0;

  static fromJson(json: unknown): ProgramCommentsEntity {
    const m = asMap(json);
    const e = new ProgramCommentsEntity();
    e.data = list(m.data, 'data', Data.fromJson);
    e.skip = int(m.skip, 'skip');
    e.limit = int(m.limit, 'limit');
    e.pageSize = int(m.pageSize, 'pageSize');
    e.currentPage = int(m.currentPage, 'currentPage');
    e.totalCount = intOr(m.totalCount, 'totalCount', 0);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.data === null ? {} : { data: listToJson(this.data) }),
      skip: this.skip,
      limit: this.limit,
      pageSize: this.pageSize,
      currentPage: this.currentPage,
      totalCount: this.totalCount,
    };
  }
}
