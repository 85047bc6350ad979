import { asMap, boolReq, int, intOr, intReq, JsonMap, list, listToJson, str } from './json_readers';

/** One reply to a group-post comment. */
export class SubComments {
  accountid: string | null = null;
  avatar: string | null = null;
  commentcount = 0;
  commentinfo: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  likecount = 0;
  name: string | null = null;
  status: number | null = null;
  toaccountid: string | null = null;
  /** Picture of the account replied to. */
  toavatar: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<SubCommentsFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SubComments {
    const m = asMap(json);
    const e = new SubComments();
    e.accountid = str(m.accountid, 'accountid');
    e.avatar = str(m.avatar, 'avatar');
    e.commentcount = intReq(m.commentcount, 'commentcount');
    e.commentinfo = str(m.commentinfo, 'commentinfo');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.likecount = intOr(m.likecount, 'likecount', 0);
    e.name = str(m.name, 'name');
    e.status = int(m.status, 'status');
    e.toaccountid = str(m.toaccountid, 'toaccountid');
    e.toavatar = str(m.toavatar, 'toavatar');
    e.toname = str(m.toname, 'toname');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      avatar: this.avatar,
      commentcount: this.commentcount,
      commentinfo: this.commentinfo,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      likecount: this.likecount,
      name: this.name,
      status: this.status,
      toaccountid: this.toaccountid,
      toavatar: this.toavatar,
      toname: this.toname,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

export type SubCommentsFields = Omit<SubComments, 'toJson'>;

/** One comment on a group post. */
export class Items {
  accountid: string | null = null;
  avatar: string | null = null;
  commentcount: number | null = null;
  commentinfo: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  isLiked = false;
  likecount = 0;
  name: string | null = null;
  status: number | null = null;
  /** The replies. */
  subComments: SubComments[] | null = null;
  title: string | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<ItemsFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Items {
    const m = asMap(json);
    const e = new Items();
    e.accountid = str(m.accountid, 'accountid');
    e.avatar = str(m.avatar, 'avatar');
    e.commentcount = int(m.commentcount, 'commentcount');
    e.commentinfo = str(m.commentinfo, 'commentinfo');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.isLiked = boolReq(m.isLiked, 'isLiked');
    e.likecount = intReq(m.likecount, 'likecount');
    e.name = str(m.name, 'name');
    e.status = int(m.status, 'status');
    e.subComments = list(m.subComments, 'subComments', SubComments.fromJson);
    e.title = str(m.title, 'title');
    e.toaccountid = str(m.toaccountid, 'toaccountid');
    e.toname = str(m.toname, 'toname');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      avatar: this.avatar,
      commentcount: this.commentcount,
      commentinfo: this.commentinfo,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      isLiked: this.isLiked,
      likecount: this.likecount,
      name: this.name,
      status: this.status,
      ...(this.subComments === null ? {} : { subComments: listToJson(this.subComments) }),
      title: this.title,
      toaccountid: this.toaccountid,
      toname: this.toname,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

export type ItemsFields = Omit<Items, 'toJson'>;

/** A page of comments on a group post. */
export class PostCommentListEntity {
  items: Items[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total = 0;

  constructor(init?: Partial<PostCommentListEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PostCommentListEntity {
    const m = asMap(json);
    const e = new PostCommentListEntity();
    e.items = list(m.items, 'items', Items.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    e.total = intReq(m.total, 'total');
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

export type PostCommentListEntityFields = Omit<PostCommentListEntity, 'toJson'>;
