import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { asMap, bool, int, intOr, JsonMap, list, listToJson, nullOnly, obj, str, strList } from './json_readers';

/** An auditor of a material, or a user of its production task. */
export class Auditor {
  userId: string | null = null;
  userName: string | null = null;
  auditStatus: number | null = null;
  dateTime: string | null = null;
  url: string | null = null;
  phone: string | null = null;
  accountid: string | null = null;
  role: number | null = null;
  auditcontent: string | null = null;
  avatar: string | null = null;
  /** Written as 0 when absent. */
  approved: number | null = null;

  static fromJson(json: unknown): Auditor {
    const m = asMap(json);
    const e = new Auditor();
    e.userId = str(m.userId, 'userId');
    e.userName = str(m.userName, 'userName');
    e.auditStatus = int(m.auditStatus, 'auditStatus');
    e.dateTime = str(m.dateTime, 'dateTime');
    e.url = str(m.url, 'url');
    e.phone = str(m.phone, 'phone');
    e.accountid = str(m.accountid, 'accountid');
    e.role = int(m.role, 'role');
    e.auditcontent = str(m.auditcontent, 'auditcontent');
    e.avatar = str(m.avatar, 'avatar');
    e.approved = int(m.approved, 'approved');
    return e;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      userName: this.userName,
      auditStatus: this.auditStatus,
      dateTime: this.dateTime,
      url: this.url,
      phone: this.phone,
      accountid: this.accountid,
      role: this.role,
      auditcontent: this.auditcontent,
      avatar: this.avatar,
      approved: this.approved ?? 0,
    };
  }
}

/** Where a material was shot; the service's content is not read. */
export class Location {
  static fromJson(json: unknown): Location {
    asMap(json);
    return new Location();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The picture geometry of a material. The service spells the height key "heigth". */
export class Video {
  heigth: number | null = null;
  ratio: string | null = null;
  width: number | null = null;

  static fromJson(json: unknown): Video {
    return readFields(VIDEO, json, new Video());
  }

  toJson(): JsonMap {
    return writeFields(VIDEO, this);
  }
}

const VIDEO = fieldTable<Video>()({
  heigth: f.int(),
  ratio: f.str(),
  width: f.int(),
});

/** The mixed media of a material. */
export class Mixs {
  video: Video | null = null;

  static fromJson(json: unknown): Mixs {
    const m = asMap(json);
    const e = new Mixs();
    e.video = obj(m.video, 'video', Video.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return this.video === null ? {} : { video: this.video.toJson() };
  }
}

/** A tag of the story a material belongs to. */
export class StoryUsetags {
  tag: string | null = null;
  id: number | null = null;
  name: string | null = null;
  datetime: string | null = null;
  userName: string | null = null;

  static fromJson(json: unknown): StoryUsetags {
    return readFields(STORY_USETAGS, json, new StoryUsetags());
  }

  toJson(): JsonMap {
    return writeFields(STORY_USETAGS, this);
  }
}

const STORY_USETAGS = fieldTable<StoryUsetags>()({
  tag: f.str(),
  id: f.int(),
  name: f.str(),
  datetime: f.str(),
  userName: f.str(),
});

/** A user of a production task. */
export class Users {
  name: string | null = null;
  phone: string | null = null;
  accountid: string | null = null;
  role: number | null = null;

  static fromJson(json: unknown): Users {
    return readFields(USERS, json, new Users());
  }

  toJson(): JsonMap {
    return writeFields(USERS, this);
  }
}

const USERS = fieldTable<Users>()({
  name: f.str(),
  phone: f.str(),
  accountid: f.str(),
  role: f.int(),
});

/** The story a material belongs to. */
export class DataInfo {
  story_title: string | null = null;
  story_isfinish: boolean | null = null;
  /** The service sends it only as null. */
  story_brief: null = null;
  story_isopen: boolean | null = null;
  story_usetags: StoryUsetags[] | null = null;
  story_rundown_date: string | null = null;
  story_coverimage: string | null = null;
  story_rundown_name: string | null = null;
  path: string | null = null;
  duration: number | null = null;

  static fromJson(json: unknown): DataInfo {
    const m = asMap(json);
    const e = new DataInfo();
    e.story_title = str(m.story_title, 'story_title');
    e.story_isfinish = bool(m.story_isfinish, 'story_isfinish');
    e.story_brief = nullOnly(m.story_brief, 'story_brief');
    e.story_isopen = bool(m.story_isopen, 'story_isopen');
    e.story_usetags = list(m.story_usetags, 'story_usetags', StoryUsetags.fromJson);
    e.story_rundown_date = str(m.story_rundown_date, 'story_rundown_date');
    e.story_coverimage = str(m.story_coverimage, 'story_coverimage');
    e.story_rundown_name = str(m.story_rundown_name, 'story_rundown_name');
    e.path = str(m.path, 'path');
    e.duration = int(m.duration, 'duration');
    return e;
  }

  toJson(): JsonMap {
    return {
      story_title: this.story_title,
      story_isfinish: this.story_isfinish,
      story_brief: null,
      story_isopen: this.story_isopen,
      ...(this.story_usetags === null ? {} : { story_usetags: listToJson(this.story_usetags) }),
      story_rundown_date: this.story_rundown_date,
      story_coverimage: this.story_coverimage,
      story_rundown_name: this.story_rundown_name,
      path: this.path,
      duration: this.duration,
    };
  }
}

/** The production task of a material. */
export class TaskMessage {
  system: string | null = null;
  taskType: string | null = null;
  dataInfo: DataInfo | null = null;
  eventType: string | null = null;
  title: string | null = null;
  objectid: string | null = null;
  users: Users[] | null = null;
  folderGuid: string | null = null;
  fileType: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  accountid: string | null = null;
  isFinish: boolean | null = null;
  auditors: Auditor[] | null = null;
  readUsers: Auditor[] | null = null;
  optusers: Auditor[] | null = null;
  createDateTime: string | null = null;
  taskId: string | null = null;
  priority: number | null = null;
  workStatus: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  id: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): TaskMessage {
    return readFields(TASK_MESSAGE, json, new TaskMessage());
  }

  toJson(): JsonMap {
    return writeFields(TASK_MESSAGE, this);
  }
}

const TASK_MESSAGE = fieldTable<TaskMessage>()({
  system: f.str(),
  taskType: f.str(),
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  eventType: f.str(),
  title: f.str(),
  objectid: f.str(),
  users: f.list(Users.fromJson, { omitNull: true }),
  folderGuid: f.str(),
  fileType: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  accountid: f.str(),
  isFinish: f.bool(),
  auditors: f.list(Auditor.fromJson, { omitNull: true }),
  readUsers: f.list(Auditor.fromJson, { omitNull: true }),
  optusers: f.list(Auditor.fromJson, { omitNull: true }),
  createDateTime: f.str(),
  taskId: f.str(),
  priority: f.int(),
  workStatus: f.int(),
  createdAt: f.str(),
  updatedAt: f.str(),
  id: f.str(),
  status: f.int(),
});

/** A material of a folder of the content production system. */
export class MaterialVideo {
  /** Id of the material. */
  materialGuid: string | null = null;
  createDateTime: string | null = null;
  /** Milliseconds. */
  duration = 0;
  filesize = 0;
  fileFormat: string | null = null;
  materialTitle: string | null = null;
  /** A single address. */
  coverImage: string | null = null;
  fileType: string | null = null;
  aSoundFileName: string | null = null;
  type: string | null = null;
  /** Id of the folder. */
  materFolderGuid: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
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
  auditors: Auditor[] | null = null;
  taskMessage: TaskMessage | null = null;
  auditfinal: boolean | null = null;
  isFinish: boolean | null = null;
  imageCount: number | null = null;
  audioCount: number | null = null;
  videoCount: number | null = null;
  wordCount: number | null = null;
  totalDuration: number | null = null;
  issong: number | null = null;
  auditStep: number | null = null;
  mixs: Mixs | null = null;
  id: string | null = null;
  name: string | null = null;
  thumbnailUrl: string | null = null;
  previewUrl: string | null = null;
  /** The playable address. */
  url: string | null = null;
  path: string | null = null;
  location: Location | null = null;
  interviewer: string | null = null;
  interviewee: string | null = null;
  remark: string | null = null;
  auditor: Auditor | null = null;
  convertpath: string[] | null = null;

  constructor(init?: Partial<MaterialVideoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MaterialVideo {
    const m = asMap(json);
    const e = new MaterialVideo();
    e.materialGuid = str(m.materialGuid, 'materialGuid');
    e.createDateTime = str(m.createDateTime, 'createDateTime');
    e.duration = intOr(m.duration, 'duration', 0);
    e.filesize = intOr(m.filesize, 'filesize', 0);
    e.fileFormat = str(m.fileFormat, 'fileFormat');
    e.materialTitle = str(m.materialTitle, 'materialTitle');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.fileType = str(m.fileType, 'fileType');
    e.aSoundFileName = str(m.aSoundFileName, 'aSoundFileName');
    e.type = str(m.type, 'type');
    e.materFolderGuid = str(m.materFolderGuid, 'materFolderGuid');
    e.creatorGuid = str(m.creatorGuid, 'creatorGuid');
    e.creatorName = str(m.creatorName, 'creatorName');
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
    e.auditors = list(m.auditors, 'auditors', Auditor.fromJson);
    e.taskMessage = obj(m.taskMessage, 'taskMessage', TaskMessage.fromJson);
    e.auditfinal = bool(m.auditfinal, 'auditfinal');
    e.isFinish = bool(m.isFinish, 'isFinish');
    e.imageCount = int(m.imageCount, 'imageCount');
    e.audioCount = int(m.audioCount, 'audioCount');
    e.videoCount = int(m.videoCount, 'videoCount');
    e.wordCount = int(m.wordCount, 'wordCount');
    e.totalDuration = int(m.totalDuration, 'totalDuration');
    e.issong = int(m.issong, 'issong');
    e.auditStep = int(m.auditStep, 'auditStep');
    e.mixs = obj(m.mixs, 'mixs', Mixs.fromJson);
    e.id = str(m.id, 'id');
    e.name = str(m.name, 'name');
    e.thumbnailUrl = str(m.thumbnailUrl, 'thumbnailUrl');
    e.previewUrl = str(m.previewUrl, 'previewUrl');
    e.url = str(m.url, 'url');
    e.path = str(m.path, 'path');
    e.location = obj(m.location, 'location', Location.fromJson);
    e.interviewer = str(m.interviewer, 'interviewer');
    e.interviewee = str(m.interviewee, 'interviewee');
    e.remark = str(m.remark, 'remark');
    e.auditor = obj(m.auditor, 'auditor', Auditor.fromJson);
    e.convertpath = strList(m.convertpath, 'convertpath');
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
      ...(this.auditors === null ? {} : { auditors: listToJson(this.auditors) }),
      ...(this.taskMessage === null ? {} : { taskMessage: this.taskMessage.toJson() }),
      auditfinal: this.auditfinal,
      isFinish: this.isFinish,
      imageCount: this.imageCount,
      audioCount: this.audioCount,
      videoCount: this.videoCount,
      wordCount: this.wordCount,
      totalDuration: this.totalDuration,
      issong: this.issong,
      auditStep: this.auditStep,
      ...(this.mixs === null ? {} : { mixs: this.mixs.toJson() }),
      id: this.id,
      name: this.name,
      thumbnailUrl: this.thumbnailUrl,
      previewUrl: this.previewUrl,
      url: this.url,
      path: this.path,
      ...(this.location === null ? {} : { location: this.location.toJson() }),
      interviewer: this.interviewer,
      interviewee: this.interviewee,
      remark: this.remark,
      ...(this.auditor === null ? {} : { auditor: this.auditor.toJson() }),
      ...(this.convertpath === null ? {} : { convertpath: this.convertpath.slice() }),
    };
  }
}

export type MaterialVideoFields = Omit<MaterialVideo, 'toJson'>;
