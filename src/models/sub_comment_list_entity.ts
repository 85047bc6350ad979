/*
 * Models a comment and its tree of replies. Parsing is recursive: the table of `DataInfo` reads
 * `children` with `DataInfo.fromJson`, which uses that same table again until a reply has no
 * children. The constructors also let other code build either object from plain values.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** A comment with its replies; each reply is again a `DataInfo`, to any depth. */
export class DataInfo {
  accountid: string | null = null;
  avatar: string | null = null;
  /**
   * Null means the key was absent or null, and it is written back as null, not left out.
   */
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
  /**
   * Never null after parsing: an absent value becomes false, but the text "true" is an error.
   */
  isLiked = false;

  /**
   * Runs after the field defaults, so members missing from `init` keep them. Nested objects are
   * assigned by reference, not copied.
   */
  constructor(init?: Partial<DataInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

const DATA_INFO = fieldTable<DataInfo>()({
  accountid: f.str(),
  avatar: f.str(),
  children: f.list(DataInfo.fromJson),
  commentcount: f.int(),
  commentinfo: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  likecount: f.int(),
  status: f.int(),
  toaccountid: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
  isLiked: f.boolOr(false),
});

/**
 * Drops the method so that a plain object literal can serve as `init`.
 */
export type DataInfoFields = Omit<DataInfo, 'toJson'>;

/** One comment with its nested replies (the comment detail answer). */
export class SubCommentListEntity {
  /**
   * Null only on an entity built without it; `fromJson` fails with `$.dataInfo` when the answer
   * lacks it.
   */
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: Partial<SubCommentListEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SubCommentListEntity {
    return readFields(SUB_COMMENT_LIST_ENTITY, json, new SubCommentListEntity());
  }

  toJson(): JsonMap {
    return writeFields(SUB_COMMENT_LIST_ENTITY, this);
  }
}

const SUB_COMMENT_LIST_ENTITY = fieldTable<SubCommentListEntity>()({
  dataInfo: f.nullable(f.objReq(DataInfo.fromJson)),
  msg: f.str(),
  syscode: f.int(),
});

export type SubCommentListEntityFields = Omit<SubCommentListEntity, 'toJson'>;
