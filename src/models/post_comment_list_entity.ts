/*
 * Reads and writes a page of group-post comments in three levels: the page holds `Items`, and each
 * of those may hold `SubComments`. Every class pairs its members with a field table that gives the
 * reader for each key. `fromJson` fills a fresh instance through that table and `toJson` writes
 * through the same one, so both directions stay in step. Lists call the `fromJson` of the class
 * below, and a failure there stops the whole page with the path to the bad key.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One reply to a group-post comment. */
export class SubComments {
  accountid: string | null = null;
  avatar: string | null = null;
  /**
   * The initial 0 never stands in for a missing key when parsing: the table requires
   * "commentcount" in a reply, while "likecount" may be absent and then counts as 0.
   */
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
    // Runs after the member initialisers, so given values replace the defaults. A key passed
    // explicitly as undefined replaces its default as well.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SubComments {
    // The table is a `const` declared below the class. That works because it is looked up when the
    // method runs, by which time the module has loaded.
    return readFields(SUB_COMMENTS, json, new SubComments());
  }

  toJson(): JsonMap {
    return writeFields(SUB_COMMENTS, this);
  }
}

const SUB_COMMENTS = fieldTable<SubComments>()({
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.intReq(),
  commentinfo: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  likecount: f.intOr(0),
  name: f.str(),
  status: f.int(),
  toaccountid: f.str(),
  toavatar: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

export type SubCommentsFields = Omit<SubComments, 'toJson'>;

/** One comment on a group post. */
export class Items {
  accountid: string | null = null;
  avatar: string | null = null;
  /**
   * The requirements are the reverse of a reply's: here "commentcount" may be missing and stays
   * null, while "likecount" must be present.
   */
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
    return readFields(ITEMS, json, new Items());
  }

  toJson(): JsonMap {
    return writeFields(ITEMS, this);
  }
}

/**
 * `SubComments.fromJson` is handed over without its class, which works because it does not use
 * `this`. With `omitNull` a null reply list loses its key, while an empty list is still written as
 * [].
 */
const ITEMS = fieldTable<Items>()({
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.int(),
  commentinfo: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  isLiked: f.boolReq(),
  likecount: f.intReq(),
  name: f.str(),
  status: f.int(),
  subComments: f.list(SubComments.fromJson, { omitNull: true }),
  title: f.str(),
  toaccountid: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

export type ItemsFields = Omit<Items, 'toJson'>;

/** A page of comments on a group post. */
export class PostCommentListEntity {
  items: Items[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  /**
   * Required on parsing: absent, null or the text "2" fails at `$.total`, so a parsed 0 was really
   * sent.
   */
  total = 0;

  constructor(init?: Partial<PostCommentListEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PostCommentListEntity {
    return readFields(POST_COMMENT_LIST_ENTITY, json, new PostCommentListEntity());
  }

  toJson(): JsonMap {
    return writeFields(POST_COMMENT_LIST_ENTITY, this);
  }
}

const POST_COMMENT_LIST_ENTITY = fieldTable<PostCommentListEntity>()({
  items: f.list(Items.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.intReq(),
});

export type PostCommentListEntityFields = Omit<PostCommentListEntity, 'toJson'>;
