/*
 * Maps the week schedule of the studios between JSON and typed objects. The answer holds slots, a
 * slot may hold one programme folder, and a folder may hold lists of people and parts; each
 * level's table names the `fromJson` of the level below. Reading runs down this chain and fails as
 * a whole on the first value of the wrong type, while writing follows the order of the table
 * entries. The classes stand innermost first because the tables refer to them as the module loads.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One part of a programme folder. */
export class Parts {
  partid: string | null = null;
  partname: string | null = null;
  starttime: string | null = null;
  endtime: string | null = null;

  /**
   * Fills a fresh instance on each call, so parsed objects share no state. It must not use `this`,
   * because the folder's table passes it on as a bare function.
   */
  static fromJson(json: unknown): Parts {
    return readFields(PARTS, json, new Parts());
  }

  toJson(): JsonMap {
    return writeFields(PARTS, this);
  }
}

/**
 * The entries' names serve as JSON keys and their order as the output order, so renaming or moving
 * one changes what is written.
 */
const PARTS = fieldTable<Parts>()({
  partid: f.str(),
  partname: f.str(),
  starttime: f.str(),
  endtime: f.str(),
});

/** One person assigned to a programme folder. */
export class Users {
  userId: string | null = null;
  phone: string | null = null;
  accountid: string | null = null;
  name: string | null = null;
  /**
   * A JSON number only: a role sent as "1" fails the entire schedule answer, not just this person.
   */
  role: number | null = null;

  static fromJson(json: unknown): Users {
    return readFields(USERS, json, new Users());
  }

  toJson(): JsonMap {
    return writeFields(USERS, this);
  }
}

const USERS = fieldTable<Users>()({
  userId: f.str(),
  phone: f.str(),
  accountid: f.str(),
  name: f.str(),
  role: f.int(),
});

/** The programme folder of a schedule slot. */
export class Showfolder {
  playOnSegmentName: string | null = null;
  /**
   * A true boolean in the JSON; the number 1 is refused. Similar-looking members such as
   * `isAvailable` and `isqc` are integers, so check the table before using one as a flag.
   */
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
  /**
   * Null when the answer has no such key, and then left out again on writing. `parts` behaves the
   * same way.
   */
  users: Users[] | null = null;
  playDate: string | null = null;
  programPlayPlan: number | null = null;
  isCreateFmOfFolder: number | null = null;
  maxNumOfParts: number | null = null;
  parts: Parts[] | null = null;
  totalUsedSpace: number | null = null;
  /**
   * The spelling is the service's key and has to match the JSON letter for letter, as with
   * `columType` and `broadcastprogjectCount`.
   */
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
    return readFields(SHOWFOLDER, json, new Showfolder());
  }

  toJson(): JsonMap {
    return writeFields(SHOWFOLDER, this);
  }
}

/**
 * Apart from `users` and `parts`, a null member is still written, as null. A folder read from an
 * empty object therefore writes 48 of the 50 keys.
 */
const SHOWFOLDER = fieldTable<Showfolder>()({
  playOnSegmentName: f.str(),
  isImage: f.bool(),
  columType: f.int(),
  programPlayType: f.int(),
  folderType: f.int(),
  bgColor: f.str(),
  channelid: f.str(),
  playOnChannelGUName: f.str(),
  accountid: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  lastEditedName: f.str(),
  folderGuid: f.str(),
  users: f.list(Users.fromJson, { omitNull: true }),
  playDate: f.str(),
  programPlayPlan: f.int(),
  isCreateFmOfFolder: f.int(),
  maxNumOfParts: f.int(),
  parts: f.list(Parts.fromJson, { omitNull: true }),
  totalUsedSpace: f.int(),
  totalCout: f.int(),
  finishCount: f.int(),
  mixFinishCount: f.int(),
  publicCount: f.int(),
  approvedCount: f.int(),
  createDateTime: f.str(),
  lastEditedDateTime: f.str(),
  isAvailable: f.int(),
  version: f.int(),
  isx1Image: f.bool(),
  auditLevel: f.int(),
  screensaverLevel: f.int(),
  isqc: f.int(),
  broadcastmaterialCount: f.int(),
  broadcastcartCount: f.int(),
  broadcastprogjectCount: f.int(),
  isCreateGroupOfFolder: f.int(),
  createdAt: f.str(),
  updatedAt: f.str(),
  coverImage: f.str(),
  id: f.str(),
  finished: f.int(),
  name: f.str(),
  publish: f.int(),
  total: f.int(),
  type: f.str(),
  coverImageUrl: f.str(),
  coverThumbnailUrl: f.str(),
  programTitle: f.str(),
  broadcastTime: f.str(),
});

/** One programme slot of a studio's week schedule. */
export class ReleaseNumberStudioProgram {
  /**
   * An integer, whereas `templateId` next to it is text. The slot mixes both kinds of id, so a new
   * field's type has to be taken from the JSON and not from its name.
   */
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
  /**
   * Held on the slot itself, so a programme can be named even when `showfolder` is null.
   */
  showfolderName: string | null = null;
  dayOfWeek: number | null = null;
  modelType: number | null = null;
  id: number | null = null;
  /**
   * Null for a slot without a folder; code that wants the cover has to allow for that.
   */
  showfolder: Showfolder | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioProgram {
    return readFields(RELEASE_NUMBER_STUDIO_PROGRAM, json, new ReleaseNumberStudioProgram());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_STUDIO_PROGRAM, this);
  }
}

/**
 * `showfolder` takes an object or nothing. An empty list in its place is an error at
 * `$.Data[0].showfolder`, not a missing folder.
 */
const RELEASE_NUMBER_STUDIO_PROGRAM = fieldTable<ReleaseNumberStudioProgram>()({
  templatesWeekId: f.int(),
  templateId: f.str(),
  gUName: f.str(),
  channelid: f.str(),
  title: f.str(),
  code: f.str(),
  estimatedTotalDuration: f.int(),
  markColor: f.str(),
  isChanged: f.int(),
  isEnable: f.int(),
  creatorID: f.str(),
  creatorName: f.str(),
  createdAt: f.str(),
  updatedAt: f.str(),
  appHour: f.str(),
  hourstart: f.str(),
  hourend: f.str(),
  showfolderid: f.str(),
  showfolderName: f.str(),
  dayOfWeek: f.int(),
  modelType: f.int(),
  id: f.int(),
  showfolder: f.obj(Showfolder.fromJson, { omitNull: true }),
});

/** The schedule service's answer: the studios' programmes for one weekday and hour. */
export class ReleaseNumberStudioProgramsEntity {
  message: string | null = null;
  result: number | null = null;
  /**
   * Null when the answer has no `Data`, which differs from an empty list of slots.
   */
  data: ReleaseNumberStudioProgram[] | null = null;

  static fromJson(json: unknown): ReleaseNumberStudioProgramsEntity {
    return readFields(RELEASE_NUMBER_STUDIO_PROGRAMS_ENTITY, json, new ReleaseNumberStudioProgramsEntity());
  }

  toJson(): JsonMap {
    return writeFields(RELEASE_NUMBER_STUDIO_PROGRAMS_ENTITY, this);
  }
}

/**
 * The JSON keys are capitalised, so each entry names its key explicitly. `Data` is read strictly:
 * an object there fails with the path `$.Data`, where the list of studios would turn it into an
 * empty list.
 */
const RELEASE_NUMBER_STUDIO_PROGRAMS_ENTITY = fieldTable<ReleaseNumberStudioProgramsEntity>()({
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
  data: f.list(ReleaseNumberStudioProgram.fromJson, { key: 'Data', omitNull: true }),
});
