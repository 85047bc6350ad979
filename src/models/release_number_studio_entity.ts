import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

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
    return readFields(RELEASE_NUMBER_STUDIO, json, new ReleaseNumberStudio());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_STUDIO, this);
  }
}

const RELEASE_NUMBER_STUDIO = fieldTable<ReleaseNumberStudio>()({
  organizationGuid: f.str(),
  stationType: f.int(),
  channelName: f.str(),
  roomid: f.int(),
  channelCloudGuid: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  createDateTime: f.str(),
  orgainizationGUName: f.str(),
  livingPushAddr: f.str(),
  livingPlayM3u8Addr: f.str(),
  livingPlayFlvAddr: f.str(),
  streamName: f.str(),
  domainName: f.str(),
  appName: f.str(),
  createdAt: f.str(),
  updatedAt: f.str(),
  originalid: f.str(),
  originalGuid: f.str(),
  id: f.str(),
  coverImageUrl: f.str(),
  lastEditedDateTime: f.str(),
  lastEditedName: f.str(),
  playUrl: f.str(),
  recordPath: f.str(),
  userGuid: f.str(),
  userMobilePhone: f.str(),
  userName: f.str(),
  bucketName: f.str(),
});

/** The studio service's answer listing the studios. */
export class ReleaseNumberStudioEntity {
  data: ReleaseNumberStudio[] | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioEntity {
    return readFields(RELEASE_NUMBER_STUDIO_ENTITY, json, new ReleaseNumberStudioEntity());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_STUDIO_ENTITY, this);
  }
}

const RELEASE_NUMBER_STUDIO_ENTITY = fieldTable<ReleaseNumberStudioEntity>()({
  // Present but not a list (an object, say) gives an empty list rather than a failure.
  data: f.listIfPresent(ReleaseNumberStudio.fromJson, { key: 'Data', omitNull: true }),
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
});
