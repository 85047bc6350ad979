import { asMap, bool, int, JsonMap, list, listToJson, obj, str } from './json_readers';

/** One part of a programme folder. */
export class Parts {
  partid: string | null = null;
  partname: string | null = null;
  starttime: string | null = null;
  endtime: string | null = null;

  static fromJson(json: unknown): Parts {
    const m = asMap(json);
    const e = new Parts();
    e.partid = str(m.partid, 'partid');
    e.partname = str(m.partname, 'partname');
    e.starttime = str(m.starttime, 'starttime');
    e.endtime = str(m.endtime, 'endtime');
    return e;
  }

  toJson(): JsonMap {
    return {
      partid: this.partid,
      partname: this.partname,
      starttime: this.starttime,
      endtime: this.endtime,
    };
  }
}

/** One person assigned to a programme folder. */
export class Users {
  userId: string | null = null;
  phone: string | null = null;
  accountid: string | null = null;
  name: string | null = null;
  role: number | null = null;

  static fromJson(json: unknown): Users {
    const m = asMap(json);
    const e = new Users();
    e.userId = str(m.userId, 'userId');
    e.phone = str(m.phone, 'phone');
    e.accountid = str(m.accountid, 'accountid');
    e.name = str(m.name, 'name');
    e.role = int(m.role, 'role');
    return e;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      phone: this.phone,
      accountid: this.accountid,
      name: this.name,
      role: this.role,
    };
  }
}

/** The programme folder of a schedule slot. */
export class Showfolder {
  playOnSegmentName: string | null = null;
  isImage: boolean | null = null;
  columType: number | null = null;
  programPlayType: number | null = null;
  folderType: number | null = null;
  bgColor: string | null = null;
  channelid: string | null = null;
  playOnChannelGUName: string | null = null;
  accountid: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  lastEditedName: string | null = null;
  folderGuid: string | null = null;
  users: Users[] | null = null;
  playDate: string | null = null;
  programPlayPlan: number | null = null;
  isCreateFmOfFolder: number | null = null;
  maxNumOfParts: number | null = null;
  parts: Parts[] | null = null;
  totalUsedSpace: number | null = null;
  totalCout: number | null = null;
  finishCount: number | null = null;
  mixFinishCount: number | null = null;
  publicCount: number | null = null;
  approvedCount: number | null = null;
  createDateTime: string | null = null;
  lastEditedDateTime: string | null = null;
  isAvailable: number | null = null;
  version: number | null = null;
  isx1Image: boolean | null = null;
  auditLevel: number | null = null;
  screensaverLevel: number | null = null;
  isqc: number | null = null;
  broadcastmaterialCount: number | null = null;
  broadcastcartCount: number | null = null;
  broadcastprogjectCount: number | null = null;
  isCreateGroupOfFolder: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  coverImage: string | null = null;
  /** Text here, unlike the numeric ids of the schedule slot. */
  id: string | null = null;
  finished: number | null = null;
  name: string | null = null;
  publish: number | null = null;
  total: number | null = null;
  type: string | null = null;
  coverImageUrl: string | null = null;
  coverThumbnailUrl: string | null = null;
  programTitle: string | null = null;
  broadcastTime: string | null = null;

  static fromJson(json: unknown): Showfolder {
    const m = asMap(json);
    const e = new Showfolder();
    e.playOnSegmentName = str(m.playOnSegmentName, 'playOnSegmentName');
    e.isImage = bool(m.isImage, 'isImage');
    e.columType = int(m.columType, 'columType');
    e.programPlayType = int(m.programPlayType, 'programPlayType');
    e.folderType = int(m.folderType, 'folderType');
    e.bgColor = str(m.bgColor, 'bgColor');
    e.channelid = str(m.channelid, 'channelid');
    e.playOnChannelGUName = str(m.playOnChannelGUName, 'playOnChannelGUName');
    e.accountid = str(m.accountid, 'accountid');
    e.creatorGuid = str(m.creatorGuid, 'creatorGuid');
    e.creatorName = str(m.creatorName, 'creatorName');
    e.lastEditedName = str(m.lastEditedName, 'lastEditedName');
    e.folderGuid = str(m.folderGuid, 'folderGuid');
    e.users = list(m.users, 'users', Users.fromJson);
    e.playDate = str(m.playDate, 'playDate');
    e.programPlayPlan = int(m.programPlayPlan, 'programPlayPlan');
    e.isCreateFmOfFolder = int(m.isCreateFmOfFolder, 'isCreateFmOfFolder');
    e.maxNumOfParts = int(m.maxNumOfParts, 'maxNumOfParts');
    e.parts = list(m.parts, 'parts', Parts.fromJson);
    e.totalUsedSpace = int(m.totalUsedSpace, 'totalUsedSpace');
    e.totalCout = int(m.totalCout, 'totalCout');
    e.finishCount = int(m.finishCount, 'finishCount');
    e.mixFinishCount = int(m.mixFinishCount, 'mixFinishCount');
    e.publicCount = int(m.publicCount, 'publicCount');
    e.approvedCount = int(m.approvedCount, 'approvedCount');
    e.createDateTime = str(m.createDateTime, 'createDateTime');
    e.lastEditedDateTime = str(m.lastEditedDateTime, 'lastEditedDateTime');
    e.isAvailable = int(m.isAvailable, 'isAvailable');
    e.version = int(m.version, 'version');
    e.isx1Image = bool(m.isx1Image, 'isx1Image');
    e.auditLevel = int(m.auditLevel, 'auditLevel');
    e.screensaverLevel = int(m.screensaverLevel, 'screensaverLevel');
    e.isqc = int(m.isqc, 'isqc');
    e.broadcastmaterialCount = int(m.broadcastmaterialCount, 'broadcastmaterialCount');
    e.broadcastcartCount = int(m.broadcastcartCount, 'broadcastcartCount');
    e.broadcastprogjectCount = int(m.broadcastprogjectCount, 'broadcastprogjectCount');
    e.isCreateGroupOfFolder = int(m.isCreateGroupOfFolder, 'isCreateGroupOfFolder');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.id = str(m.id, 'id');
    e.finished = int(m.finished, 'finished');
    e.name = str(m.name, 'name');
    e.publish = int(m.publish, 'publish');
    e.total = int(m.total, 'total');
    e.type = str(m.type, 'type');
    e.coverImageUrl = str(m.coverImageUrl, 'coverImageUrl');
    e.coverThumbnailUrl = str(m.coverThumbnailUrl, 'coverThumbnailUrl');
    e.programTitle = str(m.programTitle, 'programTitle');
    e.broadcastTime = str(m.broadcastTime, 'broadcastTime');
    return e;
  }

  toJson(): JsonMap {
    return {
      playOnSegmentName: this.playOnSegmentName,
      isImage: this.isImage,
      columType: this.columType,
      programPlayType: this.programPlayType,
      folderType: this.folderType,
      bgColor: this.bgColor,
      channelid: this.channelid,
      playOnChannelGUName: this.playOnChannelGUName,
      accountid: this.accountid,
      creatorGuid: this.creatorGuid,
      creatorName: this.creatorName,
      lastEditedName: this.lastEditedName,
      folderGuid: this.folderGuid,
      ...(this.users === null ? {} : { users: listToJson(this.users) }),
      playDate: this.playDate,
      programPlayPlan: this.programPlayPlan,
      isCreateFmOfFolder: this.isCreateFmOfFolder,
      maxNumOfParts: this.maxNumOfParts,
      ...(this.parts === null ? {} : { parts: listToJson(this.parts) }),
      totalUsedSpace: this.totalUsedSpace,
      totalCout: this.totalCout,
      finishCount: this.finishCount,
      mixFinishCount: this.mixFinishCount,
      publicCount: this.publicCount,
      approvedCount: this.approvedCount,
      createDateTime: this.createDateTime,
      lastEditedDateTime: this.lastEditedDateTime,
      isAvailable: this.isAvailable,
      version: this.version,
      isx1Image: this.isx1Image,
      auditLevel: this.auditLevel,
      screensaverLevel: this.screensaverLevel,
      isqc: this.isqc,
      broadcastmaterialCount: this.broadcastmaterialCount,
      broadcastcartCount: this.broadcastcartCount,
      broadcastprogjectCount: this.broadcastprogjectCount,
      isCreateGroupOfFolder: this.isCreateGroupOfFolder,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      coverImage: this.coverImage,
      id: this.id,
      finished: this.finished,
      name: this.name,
      publish: this.publish,
      total: this.total,
      type: this.type,
      coverImageUrl: this.coverImageUrl,
      coverThumbnailUrl: this.coverThumbnailUrl,
      programTitle: this.programTitle,
      broadcastTime: this.broadcastTime,
    };
  }
}

/** One programme slot of a studio's week schedule. */
export class ReleaseNumberStudioProgram {
  templatesWeekId: number | null = null;
  templateId: string | null = null;
  gUName: string | null = null;
  /** Matches the studio's `channelCloudGuid`. */
  channelid: string | null = null;
  title: string | null = null;
  code: string | null = null;
  estimatedTotalDuration: number | null = null;
  markColor: string | null = null;
  isChanged: number | null = null;
  isEnable: number | null = null;
  creatorID: string | null = null;
  creatorName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  appHour: string | null = null;
  hourstart: string | null = null;
  hourend: string | null = null;
  showfolderid: string | null = null;
  showfolderName: string | null = null;
  dayOfWeek: number | null = null;
  modelType: number | null = null;
  id: number | null = null;
  showfolder: Showfolder | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioProgram {
    const m = asMap(json);
    const e = new ReleaseNumberStudioProgram();
    e.templatesWeekId = int(m.templatesWeekId, 'templatesWeekId');
    e.templateId = str(m.templateId, 'templateId');
    e.gUName = str(m.gUName, 'gUName');
    e.channelid = str(m.channelid, 'channelid');
    e.title = str(m.title, 'title');
    e.code = str(m.code, 'code');
    e.estimatedTotalDuration = int(m.estimatedTotalDuration, 'estimatedTotalDuration');
    e.markColor = str(m.markColor, 'markColor');
    e.isChanged = int(m.isChanged, 'isChanged');
    e.isEnable = int(m.isEnable, 'isEnable');
    e.creatorID = str(m.creatorID, 'creatorID');
    e.creatorName = str(m.creatorName, 'creatorName');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.appHour = str(m.appHour, 'appHour');
    e.hourstart = str(m.hourstart, 'hourstart');
    e.hourend = str(m.hourend, 'hourend');
    e.showfolderid = str(m.showfolderid, 'showfolderid');
    e.showfolderName = str(m.showfolderName, 'showfolderName');
    e.dayOfWeek = int(m.dayOfWeek, 'dayOfWeek');
    e.modelType = int(m.modelType, 'modelType');
    e.id = int(m.id, 'id');
    e.showfolder = obj(m.showfolder, 'showfolder', Showfolder.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      templatesWeekId: this.templatesWeekId,
      templateId: this.templateId,
      gUName: this.gUName,
      channelid: this.channelid,
      title: this.title,
      code: this.code,
      estimatedTotalDuration: this.estimatedTotalDuration,
      markColor: this.markColor,
      isChanged: this.isChanged,
      isEnable: this.isEnable,
      creatorID: this.creatorID,
      creatorName: this.creatorName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      appHour: this.appHour,
      hourstart: this.hourstart,
      hourend: this.hourend,
      showfolderid: this.showfolderid,
      showfolderName: this.showfolderName,
      dayOfWeek: this.dayOfWeek,
      modelType: this.modelType,
      id: this.id,
      ...(this.showfolder === null ? {} : { showfolder: this.showfolder.toJson() }),
    };
  }
}

/** The schedule service's answer: the studios' programmes for one weekday and hour. */
export class ReleaseNumberStudioProgramsEntity {
  message: string | null = null;
  result: number | null = null;
  data: ReleaseNumberStudioProgram[] | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioProgramsEntity {
    const m = asMap(json);
    const e = new ReleaseNumberStudioProgramsEntity();
    e.message = str(m.Message, 'Message');
    e.result = int(m.Result, 'Result');
    e.data = list(m.Data, 'Data', ReleaseNumberStudioProgram.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      Message: this.message,
      Result: this.result,
      ...(this.data === null ? {} : { Data: listToJson(this.data) }),
    };
  }
}
