import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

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
    return readFields(COMMENTS_ITEM, json, new CommentsItem());
  }

  /** `contentId` is local state and never goes back out. */
  toJson(): JsonMap {
    return writeFields(COMMENTS_ITEM, this);
  }
}

const COMMENTS_ITEM = fieldTable<CommentsItem>()({
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.intReq(),
  commentinfo: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  isLiked: f.boolReq(),
  likecount: f.intReq(),
  name: f.strOr(''),
  status: f.int(),
  title: f.str(),
  toaccountid: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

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
    return readFields(COMMENT_LIST_ENTITY, json, new CommentListEntity());
  }

  toJson(): JsonMap {
    return writeFields(COMMENT_LIST_ENTITY, this);
  }
}

const COMMENT_LIST_ENTITY = fieldTable<CommentListEntity>()({
  items: f.listReq(CommentsItem.fromJson),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});

export type CommentListEntityFields = Omit<CommentListEntity, 'toJson'>;
