import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { asMap, boolReq, int, intReq, JsonMap, list, listToJson, obj, str, strList } from './json_readers';

/** The video of a post; the sizes sometimes arrive as decimal text. */
export class Video {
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
    const m = asMap(json);
    const e = new Post();
    e.accountid = str(m.accountid, 'accountid');
    e.address = str(m.address, 'address');
    e.content = str(m.content, 'content');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.images = strList(m.images, 'images');
    e.likedCount = int(m.likedCount, 'likedCount');
    e.lookupCount = int(m.lookupCount, 'lookupCount');
    e.sharedCount = int(m.sharedCount, 'sharedCount');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    e.video = obj(m.video, 'video', Video.fromJson);
    e.posttodisks = list(m.posttodisks, 'posttodisks', Posttodisks.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      address: this.address,
      content: this.content,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      ...(this.images === null ? {} : { images: this.images.slice() }),
      likedCount: this.likedCount,
      lookupCount: this.lookupCount,
      sharedCount: this.sharedCount,
      status: this.status,
      title: this.title,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
      ...(this.video === null ? {} : { video: this.video.toJson() }),
      ...(this.posttodisks === null ? {} : { posttodisks: listToJson(this.posttodisks) }),
    };
  }
}

/** The group in which the post stands. */
export class Group {
  bgcolor: string | null = null;
  bgimage: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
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
  return typeof m.duration === 'string' ? 0 : int(m.duration, 'duration');
}

/** An audio attachment. */
export class Sound {
  duration: number | null = null;
  title: string | null = null;
  url: string | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): Sound {
    const m = asMap(json);
    const e = new Sound();
    e.duration = soundDuration(m);
    e.title = str(m.title, 'title');
    e.url = str(m.url, 'url');
    e.cover = str(m.cover, 'cover');
    return e;
  }

  toJson(): JsonMap {
    return { duration: this.duration, title: this.title, url: this.url, cover: this.cover };
  }
}

/** The group content record of a post detail. */
export class DataInfo {
  accountid: string | null = null;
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
    const m = asMap(json);
    const e = new DataInfo();
    e.accountid = str(m.accountid, 'accountid');
    e.commentCount = intReq(m.commentCount, 'commentCount');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.group = obj(m.group, 'group', Group.fromJson);
    e.id = str(m.id, 'id');
    e.images = strList(m.images, 'images');
    e.intro = str(m.intro, 'intro');
    e.isFavoried = boolReq(m.isFavoried, 'isFavoried');
    e.isLiked = boolReq(m.isLiked, 'isLiked');
    e.objectId = str(m.objectId, 'objectId');
    e.pano = obj(m.pano, 'pano', Pano.fromJson);
    e.post = obj(m.object, 'object', Post.fromJson);
    e.sharedCount = intReq(m.sharedCount, 'sharedCount');
    e.sound = obj(m.sound, 'sound', Sound.fromJson);
    e.title = str(m.title, 'title');
    e.totalReview = int(m.totalReview, 'totalReview');
    e.type = int(m.type, 'type');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.user = obj(m.user, 'user', User.fromJson);
    return e;
  }

  /** "pano" and "objectId" come last in the written form. */
  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      commentCount: this.commentCount,
      createdAt: this.createdAt,
      ...(this.group === null ? {} : { group: this.group.toJson() }),
      id: this.id,
      ...(this.images === null ? {} : { images: this.images.slice() }),
      intro: this.intro,
      isFavoried: this.isFavoried,
      isLiked: this.isLiked,
      ...(this.post === null ? {} : { object: this.post.toJson() }),
      sharedCount: this.sharedCount,
      ...(this.sound === null ? {} : { sound: this.sound.toJson() }),
      title: this.title,
      totalReview: this.totalReview,
      type: this.type,
      updatedAt: this.updatedAt,
      ...(this.user === null ? {} : { user: this.user.toJson() }),
      ...(this.pano === null ? {} : { pano: this.pano.toJson() }),
      objectId: this.objectId,
    };
  }
}

/** The answer of the post detail request. */
export class PostDetailEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): PostDetailEntity {
    return readFields(POST_DETAIL_ENTITY, json, new PostDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(POST_DETAIL_ENTITY, this);
  }
}

const POST_DETAIL_ENTITY = fieldTable<PostDetailEntity>()({
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
