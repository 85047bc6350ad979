import { asMap, boolOr, int, JsonMap, list, listToJson, objReq, str } from './json_readers';

/** A comment with its replies; each reply is again a `DataInfo`, to any depth. */
export class DataInfo {
  accountid: string | null = null;
  avatar: string | null = null;
  children: DataInfo[] | null = null;
  commentcount: number | null = null;
  commentinfo: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  likecount: number | null = null;
  status: number | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;
  isLiked = false;

  constructor(init?: Partial<DataInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DataInfo {
    const m = asMap(json);
    return new DataInfo({
      accountid: str(m.accountid, 'accountid'),
      avatar: str(m.avatar, 'avatar'),
      children: list(m.children, 'children', DataInfo.fromJson),
      commentcount: int(m.commentcount, 'commentcount'),
      commentinfo: str(m.commentinfo, 'commentinfo'),
      createdAt: str(m.createdAt, 'createdAt'),
      createdBy: str(m.createdBy, 'createdBy'),
      id: str(m.id, 'id'),
      likecount: int(m.likecount, 'likecount'),
      status: int(m.status, 'status'),
      toaccountid: str(m.toaccountid, 'toaccountid'),
      toname: str(m.toname, 'toname'),
      updateAccountid: str(m.updateAccountid, 'updateAccountid'),
      updatedAt: str(m.updatedAt, 'updatedAt'),
      updatedBy: str(m.updatedBy, 'updatedBy'),
      version: int(m.version, 'version'),
      isLiked: boolOr(m.isLiked, 'isLiked', false),
    });
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      avatar: this.avatar,
      children: this.children === null ? null : listToJson(this.children),
      commentcount: this.commentcount,
      commentinfo: this.commentinfo,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      likecount: this.likecount,
      status: this.status,
      toaccountid: this.toaccountid,
      toname: this.toname,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
      isLiked: this.isLiked,
    };
  }
}

export type DataInfoFields = Omit<DataInfo, 'toJson'>;

/** One comment with its nested replies (the comment detail answer). */
export class SubCommentListEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: Partial<SubCommentListEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SubCommentListEntity {
    const m = asMap(json);
    return new SubCommentListEntity({
      dataInfo: objReq(m.dataInfo, 'dataInfo', DataInfo.fromJson),
      msg: str(m.msg, 'msg'),
      syscode: int(m.syscode, 'syscode'),
    });
  }

  toJson(): JsonMap {
    return {
      dataInfo: this.dataInfo === null ? null : this.dataInfo.toJson(),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}

export type SubCommentListEntityFields = Omit<SubCommentListEntity, 'toJson'>;
