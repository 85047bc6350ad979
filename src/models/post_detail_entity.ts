/*
 * Reads and writes the answer of a post detail request as a tree: `PostDetailEntity` holds a
 * `DataInfo`, which holds the group, author, sound, panorama and the `Post` with its video and
 * disk links. Each class has a field table that `fromJson` and `toJson` share, and nested entries
 * call the `fromJson` of the class below. The records are declared from the innermost outwards,
 * because a table refers to the nested classes while the module loads. A bad value at any depth
 * fails the whole parse with its path.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { int, JsonMap } from './json_readers';

/** The video of a post; the sizes sometimes arrive as decimal text. */
export class Video {
  /**
   * Never null after parsing: a video without "url" gets the empty text and writes it back.
   */
  url = '';
  cover: string | null = null;
  duration: number | null = null;
  height: number | null = null;
  width: number | null = null;

  static fromJson(json: unknown): Video {
    return readFields(VIDEO, json, new Video());
  }

  toJson(): JsonMap {
    return writeFields(VIDEO, this);
  }
}

/**
 * `intText` takes an integer or its decimal text: 125 and "125" both give 125, "-1" gives -1 and
 * null stays null. "12.5", "wide" and the number 720.5 fail. The list after the members sets the
 * write order, which differs from the order of the entries.
 */
const VIDEO = fieldTable<Video>()(
  {
    url: f.strOr(''),
    cover: f.str(),
    duration: f.intText(),
    height: f.intText(),
    width: f.intText(),
  },
  ['cover', 'duration', 'height', 'url', 'width'],
);

/** A folder or file of the group's disk. */
export class Groupdisk {
  accountid: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  downloadCount: number | null = null;
  duration: number | null = null;
  fileCount: number | null = null;
  fileSize: number | null = null;
  fileType: number | null = null;
  folderType: number | null = null;
  id: string | null = null;
  path: string | null = null;
  reviewCount: number | null = null;
  sequence: number | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): Groupdisk {
    return readFields(GROUPDISK, json, new Groupdisk());
  }

  toJson(): JsonMap {
    return writeFields(GROUPDISK, this);
  }
}

/**
 * The numbers are plain integers here, without the leniency of `Video`: a "fileSize" of "1" fails.
 * An absent number reads as null, which stays distinct from a real 0.
 */
const GROUPDISK = fieldTable<Groupdisk>()({
  accountid: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  downloadCount: f.int(),
  duration: f.int(),
  fileCount: f.int(),
  fileSize: f.int(),
  fileType: f.int(),
  folderType: f.int(),
  id: f.str(),
  path: f.str(),
  reviewCount: f.int(),
  sequence: f.int(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

/** A link of the post to an entry of the group's disk. */
export class Posttodisks {
  accountid: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  /**
   * Null when the link came without its disk entry; the key is then left out on writing, while the
   * other members are written as null.
   */
  groupdisk: Groupdisk | null = null;
  id: string | null = null;
  status: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): Posttodisks {
    return readFields(POSTTODISKS, json, new Posttodisks());
  }

  toJson(): JsonMap {
    return writeFields(POSTTODISKS, this);
  }
}

/**
 * Without a separate order list, the entries are written as they stand here, which puts
 * "groupdisk" fourth.
 */
const POSTTODISKS = fieldTable<Posttodisks>()({
  accountid: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  groupdisk: f.obj(Groupdisk.fromJson, { omitNull: true }),
  id: f.str(),
  status: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

/** The post itself: its text, pictures, video and disk links. */
export class Post {
  accountid: string | null = null;
  address: string | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  /**
   * Null means the key was absent and [] that the post was sent with an empty list. The two are
   * kept apart, as only null drops the key on writing.
   */
  images: string[] | null = null;
  likedCount: number | null = null;
  lookupCount: number | null = null;
  sharedCount: number | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;
  video: Video | null = null;
  posttodisks: Posttodisks[] | null = null;

  static fromJson(json: unknown): Post {
    return readFields(POST, json, new Post());
  }

  toJson(): JsonMap {
    return writeFields(POST, this);
  }
}

/**
 * The order of the entries is the written order, so "video" and "posttodisks" come last, after
 * "version". An "images" entry that is not text fails the parse; it is not skipped.
 */
const POST = fieldTable<Post>()({
  accountid: f.str(),
  address: f.str(),
  content: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  images: f.strList({ omitNull: true, write: f.textsJson }),
  likedCount: f.int(),
  lookupCount: f.int(),
  sharedCount: f.int(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
  video: f.obj(Video.fromJson, { omitNull: true }),
  posttodisks: f.list(Posttodisks.fromJson, { omitNull: true }),
});

/** The group in which the post stands. */
export class Group {
  bgcolor: string | null = null;
  bgimage: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  /**
   * An integer, unlike `cityCode`, `countyCode` and `provinceCode`, which are text: a "code" of
   * "1" fails.
   */
  code: number | null = null;
  county: string | null = null;
  countyCode: string | null = null;
  cover: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  groupType: number | null = null;
  id: string | null = null;
  intro: string | null = null;
  memberCount: number | null = null;
  name: string | null = null;
  province: string | null = null;
  provinceCode: string | null = null;
  qrcodepath: string | null = null;
  sharedCount: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  version: number | null = null;
  viewedCount: number | null = null;

  static fromJson(json: unknown): Group {
    return readFields(GROUP, json, new Group());
  }

  toJson(): JsonMap {
    return writeFields(GROUP, this);
  }
}

/**
 * No entry is required, so an empty object gives a group with every member null, and writing it
 * still produces all the keys.
 */
const GROUP = fieldTable<Group>()({
  bgcolor: f.str(),
  bgimage: f.str(),
  city: f.str(),
  cityCode: f.str(),
  code: f.int(),
  county: f.str(),
  countyCode: f.str(),
  cover: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  groupType: f.int(),
  id: f.str(),
  intro: f.str(),
  memberCount: f.int(),
  name: f.str(),
  province: f.str(),
  provinceCode: f.str(),
  qrcodepath: f.str(),
  sharedCount: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  version: f.int(),
  viewedCount: f.int(),
});

/** The author of the post. */
export class User {
  accountid: string | null = null;
  avatar: string | null = null;
  name: string | null = null;
  qdvUserId: string | null = null;
  unionId: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  userMobilePhone: string | null = null;
  userSig: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): User {
    return readFields(USER, json, new User());
  }

  toJson(): JsonMap {
    return writeFields(USER, this);
  }
}

/**
 * No entry is required here either; an author sent as {} parses to ten null members. A value of
 * the wrong type still fails.
 */
const USER = fieldTable<User>()({
  accountid: f.str(),
  avatar: f.str(),
  name: f.str(),
  qdvUserId: f.str(),
  unionId: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  userMobilePhone: f.str(),
  userSig: f.str(),
  version: f.int(),
});

/** A panorama attachment. */
export class Pano {
  cover: string | null = null;
  title: string | null = null;
  /**
   * May be null, whereas the `url` of a `Video` falls back to the empty text.
   */
  url: string | null = null;

  static fromJson(json: unknown): Pano {
    return readFields(PANO, json, new Pano());
  }

  toJson(): JsonMap {
    return writeFields(PANO, this);
  }
}

const PANO = fieldTable<Pano>()({
  cover: f.str(),
  title: f.str(),
  url: f.str(),
});

/** Any text the service puts in "duration" counts as 0 seconds. */
function soundDuration(m: JsonMap): number | null {
  // The text check has to come first, since "125" and "abc" both give 0 here. Everything else goes
  // to `int`: 125 stays 125, an absent key gives null and 4.5 fails. The key is passed by name so
  // that the failure can point to it.
  return typeof m.duration === 'string' ? 0 : int(m.duration, 'duration');
}

/** An audio attachment. */
export class Sound {
  duration: number | null = null;
  title: string | null = null;
  url: string | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): Sound {
    return readFields(SOUND, json, new Sound());
  }

  toJson(): JsonMap {
    return writeFields(SOUND, this);
  }
}

/**
 * `hook` hands the whole record to `soundDuration`, which picks out its own key. The result is
 * still written under "duration", so a sound read with "125" is written back with 0.
 */
const SOUND = fieldTable<Sound>()({
  duration: f.hook(soundDuration),
  title: f.str(),
  url: f.str(),
  cover: f.str(),
});

/** The group content record of a post detail. */
export class DataInfo {
  accountid: string | null = null;
  /**
   * The initial values of this count, `sharedCount` and the two flags matter only for a record
   * built by hand. When parsing, all four keys must be sent, and neither null nor the text "6" is
   * accepted.
   */
  commentCount = 0;
  createdAt: string | null = null;
  group: Group | null = null;
  id: string | null = null;
  images: string[] | null = null;
  intro: string | null = null;
  isFavoried = false;
  isLiked = false;
  /** The goods id of a goods post. */
  objectId: string | null = null;
  pano: Pano | null = null;
  /** Sent (and written back) under "object". */
  post: Post | null = null;
  sharedCount = 0;
  sound: Sound | null = null;
  title: string | null = null;
  totalReview: number | null = null;
  type: number | null = null;
  updatedAt: string | null = null;
  user: User | null = null;

  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  /** "pano" and "objectId" come last in the written form. */
  toJson(): JsonMap {
    // The nested records are written through their own `toJson`, and the image list is a copy, so
    // changing the result leaves this record as it was.
    return writeFields(DATA_INFO, this);
  }
}

/**
 * `key: 'object'` renames the body for reading, writing and failure paths alike, as in
 * `$.dataInfo.object.video.width`. The order list below uses member names, so it says 'post' where
 * the written form has "object". Null nested records and a null image list are left out, while a
 * null "objectId" is written.
 */
const DATA_INFO = fieldTable<DataInfo>()(
  {
    accountid: f.str(),
    commentCount: f.intReq(),
    createdAt: f.str(),
    group: f.obj(Group.fromJson, { omitNull: true }),
    id: f.str(),
    images: f.strList({ omitNull: true, write: f.textsJson }),
    intro: f.str(),
    isFavoried: f.boolReq(),
    isLiked: f.boolReq(),
    objectId: f.str(),
    pano: f.obj(Pano.fromJson, { omitNull: true }),
    post: f.obj(Post.fromJson, { key: 'object', omitNull: true }),
    sharedCount: f.intReq(),
    sound: f.obj(Sound.fromJson, { omitNull: true }),
    title: f.str(),
    totalReview: f.int(),
    type: f.int(),
    updatedAt: f.str(),
    user: f.obj(User.fromJson, { omitNull: true }),
  },
  ['accountid', 'commentCount', 'createdAt', 'group', 'id', 'images', 'intro', 'isFavoried', 'isLiked', 'post', 'sharedCount', 'sound', 'title', 'totalReview', 'type', 'updatedAt', 'user', 'pano', 'objectId'],
);

/** The answer of the post detail request. */
export class PostDetailEntity {
  /**
   * Null when the service answers without a record, for instance with only a message and a
   * "syscode" of 404. That is a valid parse, so a caller must check for null before using the
   * post.
   */
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): PostDetailEntity {
    // Parsing is all or nothing: one bad value deep in the tree, such as a fractional video
    // height, throws, and no partly filled answer is returned.
    return readFields(POST_DETAIL_ENTITY, json, new PostDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(POST_DETAIL_ENTITY, this);
  }
}

/**
 * Only "dataInfo" is dropped when null; "msg" and "syscode" are always written.
 */
const POST_DETAIL_ENTITY = fieldTable<PostDetailEntity>()({
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
