import { asMap, boolOr, int, intOr, JsonMap, obj, str } from './json_readers';

/** The current user's like, favour and subscription state of one content. */
export class ContentOperationDataInfo {
  commentcount = 0;
  id: string | null = null;
  isFavoured = false;
  isLiked = false;
  issubscripte = false;
  likecount = 0;
  objectId: string | null = null;
  organizationId: string | null = null;
  originalId: string | null = null;
  originalType: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): ContentOperationDataInfo {
    const m = asMap(json);
    const e = new ContentOperationDataInfo();
    e.commentcount = intOr(m.commentcount, 'commentcount', 0);
    e.id = str(m.id, 'id');
    e.isFavoured = boolOr(m.isFavoured, 'isFavoured', false);
    e.isLiked = boolOr(m.isLiked, 'isLiked', false);
    e.issubscripte = boolOr(m.issubscripte, 'issubscripte', false);
    e.likecount = intOr(m.likecount, 'likecount', 0);
    e.objectId = str(m.objectId, 'objectId');
    e.organizationId = str(m.organizationId, 'organizationId');
    e.originalId = str(m.originalId, 'originalId');
    e.originalType = int(m.originalType, 'originalType');
    e.title = str(m.title, 'title');
    return e;
  }

  toJson(): JsonMap {
    return {
      commentcount: this.commentcount,
      id: this.id,
      isFavoured: this.isFavoured,
      isLiked: this.isLiked,
      issubscripte: this.issubscripte,
      likecount: this.likecount,
      objectId: this.objectId,
      organizationId: this.organizationId,
      originalId: this.originalId,
      originalType: this.originalType,
      title: this.title,
    };
  }
}

export class ContentOperationEntity {
  dataInfo: ContentOperationDataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ContentOperationEntity {
    const m = asMap(json);
    const e = new ContentOperationEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', ContentOperationDataInfo.fromJson);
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
