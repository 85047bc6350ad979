/*
 * Parses the detail of one gallery into an outer answer and its content record, and writes both
 * back. Each class pairs with a table whose rows choose the reader for a member, so strictness is
 * decided in the tables and not in the classes. The outer table calls the record's parser for
 * `dataInfo`, and a failure inside gets that key put in front of its path.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The content record of a gallery; its counts and the user's flags are required. */
export class GalleryDataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
  /**
   * The 0 holds only for an object made with `new`: a parse either replaces it with an integer or
   * fails, so a missing count is never shown as 0. The other counts follow the same rule.
   */
  browsecount = 0;
  categoryId: string | null = null;
  commentcount = 0;
  contentFormat: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  description: string | null = null;
  favourcount = 0;
  id: string | null = null;
  /**
   * As with the counts, false is no fallback for a missing flag; the parse fails instead.
   */
  isFavoured = false;
  isLiked = false;
  issubscripte = false;
  likecount = 0;
  vornahaoName: string | null = null;
  vornahaologo: string | null = null;
  objecttype: number | null = null;
  organizationId: string | null = null;
  originalId: string | null = null;
  originalType: number | null = null;
  pageId: string | null = null;
  recommend: number | null = null;
  sequence: number | null = null;
  status: number | null = null;
  subscriptcount = 0;
  systemid: number | null = null;
  title: string | null = null;
  /**
   * Three states: null means the key was absent or null, which is distinct from false. The number
   * 0 is rejected.
   */
  top: boolean | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;
  weightvalue: number | null = null;

  static fromJson(json: unknown): GalleryDataInfo {
    return readFields(GALLERY_DATA_INFO, json, new GalleryDataInfo());
  }

  toJson(): JsonMap {
    return writeFields(GALLERY_DATA_INFO, this);
  }
}

/**
 * Moving a row between `intReq` and `int` changes which answers parse at all. With `dataInfo: {}`
 * the nullable rows before it pass and `browsecount` fails, giving `$.dataInfo.browsecount:
 * expected int, got nothing`.
 */
const GALLERY_DATA_INFO = fieldTable<GalleryDataInfo>()({
  accountid: f.str(),
  applicationId: f.str(),
  browsecount: f.intReq(),
  categoryId: f.str(),
  commentcount: f.intReq(),
  contentFormat: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  description: f.str(),
  favourcount: f.intReq(),
  id: f.str(),
  isFavoured: f.boolReq(),
  isLiked: f.boolReq(),
  issubscripte: f.boolReq(),
  likecount: f.intReq(),
  vornahaoName: f.str(),
  vornahaologo: f.str(),
  objecttype: f.int(),
  organizationId: f.str(),
  originalId: f.str(),
  originalType: f.int(),
  pageId: f.str(),
  recommend: f.int(),
  sequence: f.int(),
  status: f.int(),
  subscriptcount: f.intReq(),
  systemid: f.int(),
  title: f.str(),
  top: f.bool(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
  weightvalue: f.int(),
});

/** The content service's detail of a gallery content. */
export class GalleryDetailEntity {
  dataInfo: GalleryDataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): GalleryDetailEntity {
    return readFields(GALLERY_DETAIL_ENTITY, json, new GalleryDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(GALLERY_DETAIL_ENTITY, this);
  }
}

/**
 * `obj` accepts an answer without a record and leaves `dataInfo` null, so callers must test for
 * it.
 */
const GALLERY_DETAIL_ENTITY = fieldTable<GalleryDetailEntity>()({
  dataInfo: f.obj(GalleryDataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
