/*
 * Parses the pictures of a material folder through three levels, answer, data and list with page
 * info, and writes them back in the same shape. Each level's table names the parser of the level
 * below, so one call at the top builds the whole tree and one `toJson` unwinds it. The tables
 * refer to those parsers while the module loads, so the inner classes and helpers must stay above
 * the tables that use them.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One material (a picture) of the folder. */
export class Items {
  materialGuid: string | null = null;
  createDateTime: string | null = null;
  duration: number | null = null;
  filesize: number | null = null;
  fileFormat: string | null = null;
  materialTitle: string | null = null;
  coverImage: string | null = null;
  fileType: string | null = null;
  aSoundFileName: string | null = null;
  type: string | null = null;
  materFolderGuid: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  materialBrief: string | null = null;
  /**
   * A real boolean, while the similar `isAvailable` is read as an integer; the text 'false' fails
   * here.
   */
  isEdit: boolean | null = null;
  isAvailable: number | null = null;
  operationStatus: number | null = null;
  version: number | null = null;
  accountid: string | null = null;
  updatedAt: string | null = null;
  status: number | null = null;
  peStatus: number | null = null;
  createdAt: string | null = null;
  techeyeStatus: number | null = null;
  auditStatus: number | null = null;
  auditorLevel: number | null = null;
  lastEditedName: string | null = null;
  auditfinal: boolean | null = null;
  isFinish: boolean | null = null;
  imageCount: number | null = null;
  audioCount: number | null = null;
  videoCount: number | null = null;
  wordCount: number | null = null;
  totalDuration: number | null = null;
  id: string | null = null;
  name: string | null = null;
  thumbnailUrl: string | null = null;
  previewUrl: string | null = null;
  url: string | null = null;
  path: string | null = null;
  brief: string | null = null;
  interviewer: string | null = null;
  interviewee: string | null = null;
  remark: string | null = null;

  /**
   * No row is required, so an empty object gives a picture whose members are all null. A member of
   * the wrong type still fails the entire answer, not just this picture.
   */
  static fromJson(json: unknown): Items {
    return readFields(ITEMS, json, new Items());
  }

  toJson(): JsonMap {
    return writeFields(ITEMS, this);
  }
}

/**
 * A member added to the class needs a row here to be read and written. The tests compare the
 * written keys with the fixture's in order, so the position of a row counts too.
 */
const ITEMS = fieldTable<Items>()({
  materialGuid: f.str(),
  createDateTime: f.str(),
  duration: f.int(),
  filesize: f.int(),
  fileFormat: f.str(),
  materialTitle: f.str(),
  coverImage: f.str(),
  fileType: f.str(),
  aSoundFileName: f.str(),
  type: f.str(),
  materFolderGuid: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  materialBrief: f.str(),
  isEdit: f.bool(),
  isAvailable: f.int(),
  operationStatus: f.int(),
  version: f.int(),
  accountid: f.str(),
  updatedAt: f.str(),
  status: f.int(),
  peStatus: f.int(),
  createdAt: f.str(),
  techeyeStatus: f.int(),
  auditStatus: f.int(),
  auditorLevel: f.int(),
  lastEditedName: f.str(),
  auditfinal: f.bool(),
  isFinish: f.bool(),
  imageCount: f.int(),
  audioCount: f.int(),
  videoCount: f.int(),
  wordCount: f.int(),
  totalDuration: f.int(),
  id: f.str(),
  name: f.str(),
  thumbnailUrl: f.str(),
  previewUrl: f.str(),
  url: f.str(),
  path: f.str(),
  brief: f.str(),
  interviewer: f.str(),
  interviewee: f.str(),
  remark: f.str(),
});

export class Pageinfo {
  /**
   * Null when the answer gives no total, which is not the same as 0. Text such as '3' is rejected,
   * not converted.
   */
  total: number | null = null;

  toJson(): JsonMap {
    return writeFields(PAGEINFO, this);
  }
}

const PAGEINFO = fieldTable<Pageinfo>()({ total: f.int() });

/**
 * Stands in for a static `fromJson`. As a constant it must be set before `GALLERY_DATA` below
 * takes it as an argument.
 */
const pageinfoFromJson = (m: JsonMap) => readFields(PAGEINFO, m, new Pageinfo());

export class GalleryData {
  /**
   * Null means the key was absent or null; a folder sent with `[]` gives an empty list, which is
   * written back as `[]`. Callers that treat both as no pictures must handle both.
   */
  items: Items[] | null = null;
  pageinfo: Pageinfo | null = null;

  static fromJson(json: unknown): GalleryData {
    return readFields(GALLERY_DATA, json, new GalleryData());
  }

  toJson(): JsonMap {
    return writeFields(GALLERY_DATA, this);
  }
}

/**
 * `omitNull` keeps an absent part absent: data read without `pageinfo` writes only `items`.
 */
const GALLERY_DATA = fieldTable<GalleryData>()({
  items: f.list(Items.fromJson, { omitNull: true }),
  pageinfo: f.obj(pageinfoFromJson, { omitNull: true }),
});

/** The studio service's answer with the pictures of one material folder. */
export class GalleryEntity {
  data: GalleryData | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): GalleryEntity {
    return readFields(GALLERY_ENTITY, json, new GalleryEntity());
  }

  toJson(): JsonMap {
    return writeFields(GALLERY_ENTITY, this);
  }
}

/**
 * The service capitalises these three keys, so each row names its key. That name serves reading,
 * error paths and writing; without it the lower-case member name would be looked up and the value
 * missed.
 */
const GALLERY_ENTITY = fieldTable<GalleryEntity>()({
  data: f.obj(GalleryData.fromJson, { key: 'Data', omitNull: true }),
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
});
