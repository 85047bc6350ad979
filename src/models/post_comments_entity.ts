import { asMap, boolReq, int, intReq, JsonMap, list, listToJson, str } from './json_readers';

/**
 * One comment on a group post with its replies. The decoded object is kept
 * whole in `json`: the post details page reads the raw "subComments" from it.
 */
export class PostCommentsEntity {
  json: JsonMap = {};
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
  subComments: PostCommentsEntity[] | null = null;
  title: string | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<PostCommentsEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PostCommentsEntity {
    const m = asMap(json);
    const e = new PostCommentsEntity();
    e.json = m;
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
    e.subComments = list(m.subComments, 'subComments', PostCommentsEntity.fromJson);
    e.title = str(m.title, 'title');
    e.toaccountid = str(m.toaccountid, 'toaccountid');
    e.toname = str(m.toname, 'toname');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  /** `json` is the source, not a member of the format, so it is not written. */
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

export type PostCommentsEntityFields = Omit<PostCommentsEntity, 'toJson'>;
