/*
 * Converts the detail answer for an audio album between JSON and typed objects, and turns its
 * record into the content item for the album page. Each class works with a field table: fromJson
 * fills a fresh instance through it and toJson writes through the same table, so a property and
 * its table entry have to change together. The outer entity nests the record by giving
 * DataInfo.fromJson to its own table.
 */
import { ContentEntity } from './content_entity';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The content record of an audio album. */
export class DataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
  /**
   * The fields that start as 0, false or an empty list are read by the `Req` readers, which fail
   * on an absent or null key. A 0 in a parsed record is therefore a count that was sent; in a
   * record made with `new` it is just the default.
   */
  browsecount = 0;
  categoryId: string | null = null;
  commentcount = 0;
  contentFormat: string | null = null;
  coverImage: string[] = [];
  createdAt: string | null = null;
  createdBy: string | null = null;
  description: string | null = null;
  favourcount = 0;
  id: string | null = null;
  isFavoured = false;
  isLiked = false;
  issubscripte = false;
  likecount = 0;
  msgid: string | null = null;
  /** Id of the media account. */
  vornahaoId: string | null = null;
  vornahaoName: string | null = null;
  vornahaologo: string | null = null;
  objecttype: number | null = null;
  /** The service sends this record's organisation only as null. */
  organizationId: null = null;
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
  version: number | null = null;
  weightvalue: number | null = null;

  static fromJson(json: unknown): DataInfo {
    // Names the class rather than `this`, so the method still works when passed as a bare
    // function, as the outer table does. DATA_INFO is declared further down, which is fine because
    // this body runs only after the module has loaded.
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }

  /**
   * The album as the content item its page shows. `top` and `recommend` stay
   * false, and the item's time is the record's last update.
   */
  toContentEntity(): ContentEntity {
    // The item's type comes from `originalType`, not `objecttype`: an `originalType` of 6 gives
    // type 6, and a missing one gives null. The cover array is shared with this record, so treat
    // it as read-only or copy it first.
    return new ContentEntity({
      id: this.id,
      browsecount: this.browsecount,
      commentcount: this.commentcount,
      coverImage: this.coverImage,
      description: this.description,
      favourcount: this.favourcount,
      isFavoured: this.isFavoured,
      isLiked: this.isLiked,
      issubscripte: this.issubscripte,
      likecount: this.likecount,
      vornahaoId: this.vornahaoId,
      vornahaologo: this.vornahaologo,
      vornahaoName: this.vornahaoName,
      originalId: this.originalId,
      type: this.originalType,
      status: this.status,
      title: this.title,
      createdAt: this.updatedAt,
    });
  }
}

/**
 * The order of the entries is the order in which toJson writes the keys. `nullOnly` refuses a text
 * or an object, accepts null or an absent key, and writes null in both cases.
 */
const DATA_INFO = fieldTable<DataInfo>()({
  accountid: f.str(),
  applicationId: f.str(),
  browsecount: f.intReq(),
  categoryId: f.str(),
  commentcount: f.intReq(),
  contentFormat: f.str(),
  coverImage: f.strListReq(),
  createdAt: f.str(),
  createdBy: f.str(),
  description: f.str(),
  favourcount: f.intReq(),
  id: f.str(),
  isFavoured: f.boolReq(),
  isLiked: f.boolReq(),
  issubscripte: f.boolReq(),
  likecount: f.intReq(),
  msgid: f.str(),
  vornahaoId: f.str(),
  vornahaoName: f.str(),
  vornahaologo: f.str(),
  objecttype: f.int(),
  organizationId: f.nullOnly(),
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
  version: f.int(),
  weightvalue: f.int(),
});

/** The content service's detail of an audio album. */
export class AudioAlbumDetailEntity {
  /**
   * Null when the answer carries no record, so test it before calling toContentEntity.
   */
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): AudioAlbumDetailEntity {
    return readFields(AUDIO_ALBUM_DETAIL_ENTITY, json, new AudioAlbumDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(AUDIO_ALBUM_DETAIL_ENTITY, this);
  }
}

/**
 * Has to stand below DataInfo, whose fromJson is looked up while the module loads. With `omitNull`
 * a null record is written by leaving its key out.
 */
const AUDIO_ALBUM_DETAIL_ENTITY = fieldTable<AudioAlbumDetailEntity>()({
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
