import { asMap, int, JsonMap, listIfList, listToJson, str } from './json_readers';

/** One studio: a channel with its live stream. */
export class ReleaseNumberStudio {
  organizationGuid: string | null = null;
  stationType: number | null = null;
  channelName: string | null = null;
  roomid: number | null = null;
  /** Matched by the schedule's `channelid` to find the programme on air. */
  channelCloudGuid: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  createDateTime: string | null = null;
  orgainizationGUName: string | null = null;
  livingPushAddr: string | null = null;
  livingPlayM3u8Addr: string | null = null;
  livingPlayFlvAddr: string | null = null;
  streamName: string | null = null;
  domainName: string | null = null;
  appName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  originalid: string | null = null;
  originalGuid: string | null = null;
  id: string | null = null;
  coverImageUrl: string | null = null;
  lastEditedDateTime: string | null = null;
  lastEditedName: string | null = null;
  playUrl: string | null = null;
  recordPath: string | null = null;
  userGuid: string | null = null;
  userMobilePhone: string | null = null;
  userName: string | null = null;
  bucketName: string | null = null;
  /** Not in the JSON: the programme on air now, set by the live page's model. */
  currentProgramName: string | null = null;
  /** Not in the JSON: the cover of that programme's folder. */
  currentProgramCover: string | null = null;

  static fromJson(json: unknown): ReleaseNumberStudio {
    const m = asMap(json);
    const e = new ReleaseNumberStudio();
    e.organizationGuid = str(m.organizationGuid, 'organizationGuid');
    e.stationType = int(m.stationType, 'stationType');
    e.channelName = str(m.channelName, 'channelName');
    e.roomid = int(m.roomid, 'roomid');
    e.channelCloudGuid = str(m.channelCloudGuid, 'channelCloudGuid');
    e.creatorGuid = str(m.creatorGuid, 'creatorGuid');
    e.creatorName = str(m.creatorName, 'creatorName');
    e.createDateTime = str(m.createDateTime, 'createDateTime');
    e.orgainizationGUName = str(m.orgainizationGUName, 'orgainizationGUName');
    e.livingPushAddr = str(m.livingPushAddr, 'livingPushAddr');
    e.livingPlayM3u8Addr = str(m.livingPlayM3u8Addr, 'livingPlayM3u8Addr');
    e.livingPlayFlvAddr = str(m.livingPlayFlvAddr, 'livingPlayFlvAddr');
    e.streamName = str(m.streamName, 'streamName');
    e.domainName = str(m.domainName, 'domainName');
    e.appName = str(m.appName, 'appName');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.originalid = str(m.originalid, 'originalid');
    e.originalGuid = str(m.originalGuid, 'originalGuid');
    e.id = str(m.id, 'id');
    e.coverImageUrl = str(m.coverImageUrl, 'coverImageUrl');
    e.lastEditedDateTime = str(m.lastEditedDateTime, 'lastEditedDateTime');
    e.lastEditedName = str(m.lastEditedName, 'lastEditedName');
    e.playUrl = str(m.playUrl, 'playUrl');
    e.recordPath = str(m.recordPath, 'recordPath');
    e.userGuid = str(m.userGuid, 'userGuid');
    e.userMobilePhone = str(m.userMobilePhone, 'userMobilePhone');
    e.userName = str(m.userName, 'userName');
    e.bucketName = str(m.bucketName, 'bucketName');
    return e;
  }

  toJson(): JsonMap {
    return {
      organizationGuid: this.organizationGuid,
      stationType: this.stationType,
      channelName: this.channelName,
      roomid: this.roomid,
      channelCloudGuid: this.channelCloudGuid,
      creatorGuid: this.creatorGuid,
      creatorName: this.creatorName,
      createDateTime: this.createDateTime,
      orgainizationGUName: this.orgainizationGUName,
      livingPushAddr: this.livingPushAddr,
      livingPlayM3u8Addr: this.livingPlayM3u8Addr,
      livingPlayFlvAddr: this.livingPlayFlvAddr,
      streamName: this.streamName,
      domainName: this.domainName,
      appName: this.appName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      originalid: this.originalid,
      originalGuid: this.originalGuid,
      id: this.id,
      coverImageUrl: this.coverImageUrl,
      lastEditedDateTime: this.lastEditedDateTime,
      lastEditedName: this.lastEditedName,
      playUrl: this.playUrl,
      recordPath: this.recordPath,
      userGuid: this.userGuid,
      userMobilePhone: this.userMobilePhone,
      userName: this.userName,
      bucketName: this.bucketName,
    };
  }
}

/** The studio service's answer listing the studios. */
export class ReleaseNumberStudioEntity {
  data: ReleaseNumberStudio[] | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioEntity {
    const m = asMap(json);
    const e = new ReleaseNumberStudioEntity();
    // Present but not a list (an object, say) gives an empty list rather than a failure.
    e.data = m.Data == null ? null : listIfList(m.Data, 'Data', ReleaseNumberStudio.fromJson);
    e.message = str(m.Message, 'Message');
    e.result = int(m.Result, 'Result');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.data === null ? {} : { Data: listToJson(this.data) }),
      Message: this.message,
      Result: this.result,
    };
  }
}
