import { ContentEntity } from './content_entity';
import { asMap, bool, boolReq, int, intReq, JsonMap, nullOnly, obj, str, strListReq } from './json_readers';

/** The content record of an audio album. */
export class DataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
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
    const m = asMap(json);
    const e = new DataInfo();
    e.accountid = str(m.accountid, 'accountid');
    e.applicationId = str(m.applicationId, 'applicationId');
    e.browsecount = intReq(m.browsecount, 'browsecount');
    e.categoryId = str(m.categoryId, 'categoryId');
    e.commentcount = intReq(m.commentcount, 'commentcount');
    e.contentFormat = str(m.contentFormat, 'contentFormat');
    e.coverImage = strListReq(m.coverImage, 'coverImage');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.description = str(m.description, 'description');
    e.favourcount = intReq(m.favourcount, 'favourcount');
    e.id = str(m.id, 'id');
    e.isFavoured = boolReq(m.isFavoured, 'isFavoured');
    e.isLiked = boolReq(m.isLiked, 'isLiked');
    e.issubscripte = boolReq(m.issubscripte, 'issubscripte');
    e.likecount = intReq(m.likecount, 'likecount');
    e.msgid = str(m.msgid, 'msgid');
    e.vornahaoId = str(m.vornahaoId, 'vornahaoId');
    e.vornahaoName = str(m.vornahaoName, 'vornahaoName');
    e.vornahaologo = str(m.vornahaologo, 'vornahaologo');
    e.objecttype = int(m.objecttype, 'objecttype');
    e.organizationId = nullOnly(m.organizationId, 'organizationId');
    e.originalId = str(m.originalId, 'originalId');
    e.originalType = int(m.originalType, 'originalType');
    e.pageId = str(m.pageId, 'pageId');
    e.recommend = int(m.recommend, 'recommend');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.subscriptcount = int(m.subscriptcount, 'subscriptcount');
    e.systemid = int(m.systemid, 'systemid');
    e.title = str(m.title, 'title');
    e.top = bool(m.top, 'top');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    e.weightvalue = int(m.weightvalue, 'weightvalue');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      applicationId: this.applicationId,
      browsecount: this.browsecount,
      categoryId: this.categoryId,
      commentcount: this.commentcount,
      contentFormat: this.contentFormat,
      coverImage: this.coverImage,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      description: this.description,
      favourcount: this.favourcount,
      id: this.id,
      isFavoured: this.isFavoured,
      isLiked: this.isLiked,
      issubscripte: this.issubscripte,
      likecount: this.likecount,
      msgid: this.msgid,
      vornahaoId: this.vornahaoId,
      vornahaoName: this.vornahaoName,
      vornahaologo: this.vornahaologo,
      objecttype: this.objecttype,
      organizationId: this.organizationId,
      originalId: this.originalId,
      originalType: this.originalType,
      pageId: this.pageId,
      recommend: this.recommend,
      sequence: this.sequence,
      status: this.status,
      subscriptcount: this.subscriptcount,
      systemid: this.systemid,
      title: this.title,
      top: this.top,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
      weightvalue: this.weightvalue,
    };
  }

  /**
   * The album as the content item its page shows. `top` and `recommend` stay
   * false, and the item's time is the record's last update.
   */
  toContentEntity(): ContentEntity {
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

/** The content service's detail of an audio album. */
export class AudioAlbumDetailEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): AudioAlbumDetailEntity {
    const m = asMap(json);
    const e = new AudioAlbumDetailEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', DataInfo.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
