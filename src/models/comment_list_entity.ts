import { asMap, boolReq, int, intReq, JsonMap, listReq, listToJson, str, strOr } from './json_readers';

/** One comment on a content item. */
export class CommentsItem {
  accountid: string | null = null;
  avatar: string | null = null;
  /** Number of replies. */
  commentcount = 0;
  /** The comment text. */
  commentinfo: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  /** Changed in place by the comment cells. */
  isLiked = false;
  /** Changed in place by the comment cells. */
  likecount = 0;
  name = '';
  status: number | null = null;
  title: string | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  /** Not in the JSON: the content the comment belongs to, set before the replies page opens. */
  contentId: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<CommentsItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentsItem {
    const m = asMap(json);
    return new CommentsItem({
      accountid: str(m.accountid, 'accountid'),
      avatar: str(m.avatar, 'avatar'),
      commentcount: intReq(m.commentcount, 'commentcount'),
      commentinfo: str(m.commentinfo, 'commentinfo'),
      createdAt: str(m.createdAt, 'createdAt'),
      createdBy: str(m.createdBy, 'createdBy'),
      id: str(m.id, 'id'),
      isLiked: boolReq(m.isLiked, 'isLiked'),
      likecount: intReq(m.likecount, 'likecount'),
      name: strOr(m.name, 'name', ''),
      status: int(m.status, 'status'),
      title: str(m.title, 'title'),
      toaccountid: str(m.toaccountid, 'toaccountid'),
      toname: str(m.toname, 'toname'),
      updateAccountid: str(m.updateAccountid, 'updateAccountid'),
      updatedAt: str(m.updatedAt, 'updatedAt'),
      updatedBy: str(m.updatedBy, 'updatedBy'),
      version: int(m.version, 'version'),
    });
  }

  /** `contentId` is local state and never goes back out. */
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

export type CommentsItemFields = Omit<CommentsItem, 'toJson'>;

/** A page of comments on a content item. */
export class CommentListEntity {
  items: CommentsItem[] = [];
  msg: string | null = null;
  syscode: number | null = null;
  /** Comments on the content over all pages. */
  total: number | null = null;

  constructor(init?: Partial<CommentListEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentListEntity {
    const m = asMap(json);
    return new CommentListEntity({
      items: listReq(m.items, 'items', CommentsItem.fromJson),
      msg: str(m.msg, 'msg'),
      syscode: int(m.syscode, 'syscode'),
      total: int(m.total, 'total'),
    });
  }

  toJson(): JsonMap {
    return { items: listToJson(this.items), msg: this.msg, syscode: this.syscode, total: this.total };
  }
}

export type CommentListEntityFields = Omit<CommentListEntity, 'toJson'>;
