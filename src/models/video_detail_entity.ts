import { asMap, bool, int, JsonMap, obj, str, strListReq } from './json_readers';

/** The content record of a video album; unlike the audio album's, counts and flags may be absent. */
export class DataInfo {
  accountid: string | null = null;
  applicationId: string | null = null;
  browsecount: number | null = null;
  categoryId: string | null = null;
  commentcount: number | null = null;
  contentFormat: string | null = null;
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

  static fromJson(json: unknown): DataInfo {
    const m = asMap(json);
    const e = new DataInfo();
    e.accountid = str(m.accountid, 'accountid');
    e.applicationId = str(m.applicationId, 'applicationId');
    e.browsecount = int(m.browsecount, 'browsecount');
    e.categoryId = str(m.categoryId, 'categoryId');
    e.commentcount = int(m.commentcount, 'commentcount');
    e.contentFormat = str(m.contentFormat, 'contentFormat');
    e.coverImage = strListReq(m.coverImage, 'coverImage');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.description = str(m.description, 'description');
    e.favourcount = int(m.favourcount, 'favourcount');
    e.id = str(m.id, 'id');
    e.isFavoured = bool(m.isFavoured, 'isFavoured');
    e.isLiked = bool(m.isLiked, 'isLiked');
    e.issubscripte = bool(m.issubscripte, 'issubscripte');
    e.likecount = int(m.likecount, 'likecount');
    e.msgid = str(m.msgid, 'msgid');
    e.vornahaoId = str(m.vornahaoId, 'vornahaoId');
    e.vornahaoName = str(m.vornahaoName, 'vornahaoName');
    e.vornahaologo = str(m.vornahaologo, 'vornahaologo');
    e.objecttype = int(m.objecttype, 'objecttype');
    e.organizationId = str(m.organizationId, 'organizationId');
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
    e.url = str(m.url, 'url');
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
      url: this.url,
      version: this.version,
      weightvalue: this.weightvalue,
    };
  }
}

/** The content service's detail of a video album. */
export class VideoDetailEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): VideoDetailEntity {
    const m = asMap(json);
    const e = new VideoDetailEntity();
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
