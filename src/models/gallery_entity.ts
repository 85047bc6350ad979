import { asMap, bool, int, JsonMap, list, listToJson, obj, str } from './json_readers';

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

  static fromJson(json: unknown): Items {
    const m = asMap(json);
    const e = new Items();
    e.materialGuid = str(m.materialGuid, 'materialGuid');
    e.createDateTime = str(m.createDateTime, 'createDateTime');
    e.duration = int(m.duration, 'duration');
    e.filesize = int(m.filesize, 'filesize');
    e.fileFormat = str(m.fileFormat, 'fileFormat');
    e.materialTitle = str(m.materialTitle, 'materialTitle');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.fileType = str(m.fileType, 'fileType');
    e.aSoundFileName = str(m.aSoundFileName, 'aSoundFileName');
    e.type = str(m.type, 'type');
    e.materFolderGuid = str(m.materFolderGuid, 'materFolderGuid');
    e.creatorGuid = str(m.creatorGuid, 'creatorGuid');
    e.creatorName = str(m.creatorName, 'creatorName');
    e.materialBrief = str(m.materialBrief, 'materialBrief');
    e.isEdit = bool(m.isEdit, 'isEdit');
    e.isAvailable = int(m.isAvailable, 'isAvailable');
    e.operationStatus = int(m.operationStatus, 'operationStatus');
    e.version = int(m.version, 'version');
    e.accountid = str(m.accountid, 'accountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.status = int(m.status, 'status');
    e.peStatus = int(m.peStatus, 'peStatus');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.techeyeStatus = int(m.techeyeStatus, 'techeyeStatus');
    e.auditStatus = int(m.auditStatus, 'auditStatus');
    e.auditorLevel = int(m.auditorLevel, 'auditorLevel');
    e.lastEditedName = str(m.lastEditedName, 'lastEditedName');
    e.auditfinal = bool(m.auditfinal, 'auditfinal');
    e.isFinish = bool(m.isFinish, 'isFinish');
    e.imageCount = int(m.imageCount, 'imageCount');
    e.audioCount = int(m.audioCount, 'audioCount');
    e.videoCount = int(m.videoCount, 'videoCount');
    e.wordCount = int(m.wordCount, 'wordCount');
    e.totalDuration = int(m.totalDuration, 'totalDuration');
    e.id = str(m.id, 'id');
    e.name = str(m.name, 'name');
    e.thumbnailUrl = str(m.thumbnailUrl, 'thumbnailUrl');
    e.previewUrl = str(m.previewUrl, 'previewUrl');
    e.url = str(m.url, 'url');
    e.path = str(m.path, 'path');
    e.brief = str(m.brief, 'brief');
    e.interviewer = str(m.interviewer, 'interviewer');
    e.interviewee = str(m.interviewee, 'interviewee');
    e.remark = str(m.remark, 'remark');
    return e;
  }

  toJson(): JsonMap {
    return {
      materialGuid: this.materialGuid,
      createDateTime: this.createDateTime,
      duration: this.duration,
      filesize: this.filesize,
      fileFormat: this.fileFormat,
      materialTitle: this.materialTitle,
      coverImage: this.coverImage,
      fileType: this.fileType,
      aSoundFileName: this.aSoundFileName,
      type: this.type,
      materFolderGuid: this.materFolderGuid,
      creatorGuid: this.creatorGuid,
      creatorName: this.creatorName,
      materialBrief: this.materialBrief,
      isEdit: this.isEdit,
      isAvailable: this.isAvailable,
      operationStatus: this.operationStatus,
      version: this.version,
      accountid: this.accountid,
      updatedAt: this.updatedAt,
      status: this.status,
      peStatus: this.peStatus,
      createdAt: this.createdAt,
      techeyeStatus: this.techeyeStatus,
      auditStatus: this.auditStatus,
      auditorLevel: this.auditorLevel,
      lastEditedName: this.lastEditedName,
      auditfinal: this.auditfinal,
      isFinish: this.isFinish,
      imageCount: this.imageCount,
      audioCount: this.audioCount,
      videoCount: this.videoCount,
      wordCount: this.wordCount,
      totalDuration: this.totalDuration,
      id: this.id,
      name: this.name,
      thumbnailUrl: this.thumbnailUrl,
      previewUrl: this.previewUrl,
      url: this.url,
      path: this.path,
      brief: this.brief,
      interviewer: this.interviewer,
      interviewee: this.interviewee,
      remark: this.remark,
    };
  }
}

export class Pageinfo {
  total: number | null = null;

  toJson(): JsonMap {
    return { total: this.total };
  }
}

function pageinfoFromJson(m: JsonMap): Pageinfo {
  const e = new Pageinfo();
  e.total = int(m.total, 'total');
  return e;
}

export class GalleryData {
  items: Items[] | null = null;
  pageinfo: Pageinfo | null = null;

  static fromJson(json: unknown): GalleryData {
    const m = asMap(json);
    const e = new GalleryData();
    e.items = list(m.items, 'items', Items.fromJson);
    e.pageinfo = obj(m.pageinfo, 'pageinfo', pageinfoFromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      ...(this.pageinfo === null ? {} : { pageinfo: this.pageinfo.toJson() }),
    };
  }
}

/** The studio service's answer with the pictures of one material folder. */
export class GalleryEntity {
  data: GalleryData | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): GalleryEntity {
    const m = asMap(json);
    const e = new GalleryEntity();
    e.data = obj(m.Data, 'Data', GalleryData.fromJson);
    e.message = str(m.Message, 'Message');
    e.result = int(m.Result, 'Result');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.data === null ? {} : { Data: this.data.toJson() }),
      Message: this.message,
      Result: this.result,
    };
  }
}
