/*
 * Turns the JSON of a material, with its nested task, story, auditors, mixed media and location,
 * into typed objects and back. Each class has a fromJson that gives readFields the input, a new
 * instance and the table of its class, and a toJson that gives the same table to writeFields. The
 * row of a nested member carries the nested class's fromJson, so a read goes from MaterialVideo
 * through TaskMessage and DataInfo down to StoryUsetags. Each table is a constant placed after its
 * class; the methods look it up only when called, so they must not run before that constant has
 * been initialised.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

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

  /**
   * Names the class and its table directly and never uses `this`, because the tables below pass
   * this function around detached, as in f.list(Auditor.fromJson). With `this` in its place, those
   * calls would lose the class. The other fromJson methods here follow the same rule.
   */
  static fromJson(json: unknown): Auditor {
    return readFields(AUDITOR, json, new Auditor());
  }

  toJson(): JsonMap {
    return writeFields(AUDITOR, this);
  }
}

/**
 * The write function of `approved` turns null into 0 and leaves other numbers alone, so 2 stays 2.
 * In the output an absent approval and a real 0 look the same, and reading that output back cannot
 * restore the null.
 */
const AUDITOR = fieldTable<Auditor>()({
  userId: f.str(),
  userName: f.str(),
  auditStatus: f.int(),
  dateTime: f.str(),
  url: f.str(),
  phone: f.str(),
  accountid: f.str(),
  role: f.int(),
  auditcontent: f.str(),
  avatar: f.str(),
  approved: f.int({ write: (v) => v ?? 0 }),
});

/** Where a material was shot; the service's content is not read. */
export class Location {
  /**
   * Inside this module the name hides the DOM's global Location type. A module that uses the class
   * must import it, or the name may resolve to the DOM type instead.
   */
  static fromJson(json: unknown): Location {
    return readFields(LOCATION, json, new Location());
  }

  toJson(): JsonMap {
    return writeFields(LOCATION, this);
  }
}

/**
 * With no rows, a Location holds no data of its own. What a material can tell from it is only
 * whether the member is null or an object.
 */
const LOCATION = fieldTable<Location>()({});

/** The picture geometry of a material. The service spells the height key "heigth". */
export class Video {
  /**
   * The misspelling has to match the key in the table below and the one the service sends;
   * correcting only one of them would break the link between member and JSON.
   */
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
    return readFields(MIXS, json, new Mixs());
  }

  toJson(): JsonMap {
    return writeFields(MIXS, this);
  }
}

/**
 * Video.fromJson is evaluated while the module loads, so the Video class must stand above this
 * table. Classes cannot be used before their declaration has run, and moving Video below would
 * throw at import.
 */
const MIXS = fieldTable<Mixs>()({
  video: f.obj(Video.fromJson, { omitNull: true }),
});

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
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

/**
 * Rows repeat the member names of the class, underscores included. A new member needs both a field
 * in the class and a row here, since reading and writing are driven by this table.
 */
const DATA_INFO = fieldTable<DataInfo>()({
  story_title: f.str(),
  story_isfinish: f.bool(),
  story_brief: f.nullOnly(),
  story_isopen: f.bool(),
  story_usetags: f.list(StoryUsetags.fromJson, { omitNull: true }),
  story_rundown_date: f.str(),
  story_coverimage: f.str(),
  story_rundown_name: f.str(),
  path: f.str(),
  duration: f.int(),
});

/** The production task of a material. */
export class TaskMessage {
  system: string | null = null;
  taskType: string | null = null;
  dataInfo: DataInfo | null = null;
  eventType: string | null = null;
  title: string | null = null;
  objectid: string | null = null;
  /**
   * These entries are of the small Users type, whereas the three lists of people further down hold
   * Auditor objects, which add status, comment and approval members.
   */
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

/**
 * One Auditor.fromJson serves `auditors`, `readUsers` and `optusers`, so a change to the Auditor
 * table affects all three, as well as the auditors held directly by a material. DataInfo, Users
 * and Auditor must be declared above this point because their functions are read at load time.
 */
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
  /**
   * Typed as text, like `createdAt` and `updatedAt`; no row here produces a Date, so callers that
   * compare times have to parse them.
   */
  createDateTime: string | null = null;
  /** Milliseconds. */
  duration = 0;
  /**
   * Starts at 0 rather than null, as `duration` does, and both rows use 0 as their fallback. A 0
   * can therefore mean an absent value, and a null check on these two members tells nothing.
   */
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
  /**
   * Separate from the `auditors` inside `taskMessage` and from the single `auditor` below; nothing
   * here keeps the three in step.
   */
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

  /**
   * Field initialisers run before this body, so values in `init` replace the defaults and members
   * left out keep them: { duration: 5 } gives duration 5 and filesize 0. Object.assign also copies
   * a key that is present with the value undefined, which overwrites the default. The copy is
   * shallow, so arrays and nested objects stay shared with the caller.
   */
  constructor(init?: Partial<MaterialVideoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MaterialVideo {
    return readFields(MATERIAL_VIDEO, json, new MaterialVideo());
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_VIDEO, this);
  }
}

/**
 * The rows for `duration` and `filesize` are the only ones with a numeric fallback, in line with
 * their non-null types. `convertpath` is the one row here with a write function of its own.
 */
const MATERIAL_VIDEO = fieldTable<MaterialVideo>()({
  materialGuid: f.str(),
  createDateTime: f.str(),
  duration: f.intOr(0),
  filesize: f.intOr(0),
  fileFormat: f.str(),
  materialTitle: f.str(),
  coverImage: f.str(),
  fileType: f.str(),
  aSoundFileName: f.str(),
  type: f.str(),
  materFolderGuid: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  isEdit: f.bool(),
  isAvailable: f.int(),
  operationStatus: f.int(),
  version: f.int(),
  accountid: f.str(),
  updatedAt: f.str(),
  status: f.int(),
  peStatus: f.int(),
  createdAt: f.str(),
  techeyeStatus: f.int(),
  auditStatus: f.int(),
  auditorLevel: f.int(),
  lastEditedName: f.str(),
  auditors: f.list(Auditor.fromJson, { omitNull: true }),
  taskMessage: f.obj(TaskMessage.fromJson, { omitNull: true }),
  auditfinal: f.bool(),
  isFinish: f.bool(),
  imageCount: f.int(),
  audioCount: f.int(),
  videoCount: f.int(),
  wordCount: f.int(),
  totalDuration: f.int(),
  issong: f.int(),
  auditStep: f.int(),
  mixs: f.obj(Mixs.fromJson, { omitNull: true }),
  id: f.str(),
  name: f.str(),
  thumbnailUrl: f.str(),
  previewUrl: f.str(),
  url: f.str(),
  path: f.str(),
  location: f.obj(Location.fromJson, { omitNull: true }),
  interviewer: f.str(),
  interviewee: f.str(),
  remark: f.str(),
  auditor: f.obj(Auditor.fromJson, { omitNull: true }),
  convertpath: f.strList({ omitNull: true, write: f.textsJson }),
});

/**
 * The data members of a material without its method, so that a plain object can serve as
 * constructor input. The constructor wraps it in Partial, which makes every member optional there.
 */
export type MaterialVideoFields = Omit<MaterialVideo, 'toJson'>;
