/*
 * Turns the JSON answer for a video album into typed objects and back. Each class is paired with a
 * field table that gives the reader for each member, and both fromJson and toJson go through that
 * same table, so reading and writing stay in step. The envelope's table calls the record's
 * fromJson for the nested object, and a member of the wrong type fails the whole parse with the
 * path to it.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The content record of a video album; unlike the audio album's, counts and flags may be absent. */
export class DataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
  browsecount: number | null = null;
  categoryId: string | null = null;
  commentcount: number | null = null;
  contentFormat: string | null = null;
  /**
   * The one member that must be present: a missing or null list fails at $.dataInfo.coverImage,
   * while an empty list is accepted. The initial [] is therefore not a fallback for absent input.
   */
  coverImage: string[] = [];
  createdAt: string | null = null;
  createdBy: string | null = null;
  description: string | null = null;
  favourcount: number | null = null;
  id: string | null = null;
  isFavoured: boolean | null = null;
  isLiked: boolean | null = null;
  issubscripte: boolean | null = null;
  likecount: number | null = null;
  msgid: string | null = null;
  vornahaoId: string | null = null;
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
  subscriptcount: number | null = null;
  systemid: number | null = null;
  title: string | null = null;
  top: boolean | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  /** The video's address. */
  url: string | null = null;
  version: number | null = null;
  weightvalue: number | null = null;

  /**
   * Hands a new instance to the reader along with the table. The table is declared further down,
   * which works because it is looked up only when this method is called, after the module has
   * loaded.
   */
  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

/**
 * Counts take whole numbers only, so 980.5 for browsecount is refused, and flags take real
 * booleans, so the text 'true' is refused too. A new member needs an entry here as well as a field
 * in the class.
 */
const DATA_INFO = fieldTable<DataInfo>()({
  accountid: f.str(),
  applicationId: f.str(),
  browsecount: f.int(),
  categoryId: f.str(),
  commentcount: f.int(),
  contentFormat: f.str(),
  coverImage: f.strListReq(),
  createdAt: f.str(),
  createdBy: f.str(),
  description: f.str(),
  favourcount: f.int(),
  id: f.str(),
  isFavoured: f.bool(),
  isLiked: f.bool(),
  issubscripte: f.bool(),
  likecount: f.int(),
  msgid: f.str(),
  vornahaoId: f.str(),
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
  subscriptcount: f.int(),
  systemid: f.int(),
  title: f.str(),
  top: f.bool(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  url: f.str(),
  version: f.int(),
  weightvalue: f.int(),
});

/** The content service's detail of a video album. */
export class VideoDetailEntity {
  /**
   * Null when the answer carries no record, so callers must check it before reading the content.
   */
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): VideoDetailEntity {
    return readFields(VIDEO_DETAIL_ENTITY, json, new VideoDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(VIDEO_DETAIL_ENTITY, this);
  }
}

/**
 * DataInfo.fromJson is read while the module loads, so the DataInfo class has to stand above this
 * table. With omitNull a null record leaves its key out: { syscode: 200 } is written back with
 * only msg and syscode.
 */
const VIDEO_DETAIL_ENTITY = fieldTable<VideoDetailEntity>()({
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
