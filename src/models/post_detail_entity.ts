import {
  asMap,
  boolReq,
  int,
  intReq,
  intText,
  JsonMap,
  list,
  listToJson,
  obj,
  str,
  strList,
  strOr,
} from './json_readers';

/** The video of a post; the sizes sometimes arrive as decimal text. */
export class Video {
  url = '';
  cover: string | null = null;
  duration: number | null = null;
  height: number | null = null;
  width: number | null = null;

  static fromJson(json: unknown): Video {
    const m = asMap(json);
    const e = new Video();
    e.url = strOr(m, 'url', '');
    e.cover = str(m, 'cover');
    e.duration = intText(m, 'duration');
    e.height = intText(m, 'height');
    e.width = intText(m, 'width');
    return e;
  }

  toJson(): JsonMap {
    return { cover: this.cover, duration: this.duration, height: this.height, url: this.url, width: this.width };
  }
}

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
    const m = asMap(json);
    const e = new Groupdisk();
    e.accountid = str(m, 'accountid');
    e.createdAt = str(m, 'createdAt');
    e.createdBy = str(m, 'createdBy');
    e.downloadCount = int(m, 'downloadCount');
    e.duration = int(m, 'duration');
    e.fileCount = int(m, 'fileCount');
    e.fileSize = int(m, 'fileSize');
    e.fileType = int(m, 'fileType');
    e.folderType = int(m, 'folderType');
    e.id = str(m, 'id');
    e.path = str(m, 'path');
    e.reviewCount = int(m, 'reviewCount');
    e.sequence = int(m, 'sequence');
    e.status = int(m, 'status');
    e.title = str(m, 'title');
    e.updateAccountid = str(m, 'updateAccountid');
    e.updatedAt = str(m, 'updatedAt');
    e.updatedBy = str(m, 'updatedBy');
    e.version = int(m, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      downloadCount: this.downloadCount,
      duration: this.duration,
      fileCount: this.fileCount,
      fileSize: this.fileSize,
      fileType: this.fileType,
      folderType: this.folderType,
      id: this.id,
      path: this.path,
      reviewCount: this.reviewCount,
      sequence: this.sequence,
      status: this.status,
      title: this.title,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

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
    const m = asMap(json);
    const e = new Posttodisks();
    e.accountid = str(m, 'accountid');
    e.createdAt = str(m, 'createdAt');
    e.createdBy = str(m, 'createdBy');
    e.groupdisk = obj(m, 'groupdisk', Groupdisk.fromJson);
    e.id = str(m, 'id');
    e.status = int(m, 'status');
    e.updateAccountid = str(m, 'updateAccountid');
    e.updatedAt = str(m, 'updatedAt');
    e.updatedBy = str(m, 'updatedBy');
    e.version = int(m, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      ...(this.groupdisk === null ? {} : { groupdisk: this.groupdisk.toJson() }),
      id: this.id,
      status: this.status,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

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
    e.accountid = str(m, 'accountid');
    e.address = str(m, 'address');
    e.content = str(m, 'content');
    e.createdAt = str(m, 'createdAt');
    e.createdBy = str(m, 'createdBy');
    e.id = str(m, 'id');
    e.images = strList(m, 'images');
    e.likedCount = int(m, 'likedCount');
    e.lookupCount = int(m, 'lookupCount');
    e.sharedCount = int(m, 'sharedCount');
    e.status = int(m, 'status');
    e.title = str(m, 'title');
    e.updateAccountid = str(m, 'updateAccountid');
    e.updatedAt = str(m, 'updatedAt');
    e.updatedBy = str(m, 'updatedBy');
    e.version = int(m, 'version');
    e.video = obj(m, 'video', Video.fromJson);
    e.posttodisks = list(m, 'posttodisks', Posttodisks.fromJson);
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
    const m = asMap(json);
    const e = new Group();
    e.bgcolor = str(m, 'bgcolor');
    e.bgimage = str(m, 'bgimage');
    e.city = str(m, 'city');
    e.cityCode = str(m, 'cityCode');
    e.code = int(m, 'code');
    e.county = str(m, 'county');
    e.countyCode = str(m, 'countyCode');
    e.cover = str(m, 'cover');
    e.createdAt = str(m, 'createdAt');
    e.createdBy = str(m, 'createdBy');
    e.groupType = int(m, 'groupType');
    e.id = str(m, 'id');
    e.intro = str(m, 'intro');
    e.memberCount = int(m, 'memberCount');
    e.name = str(m, 'name');
    e.province = str(m, 'province');
    e.provinceCode = str(m, 'provinceCode');
    e.qrcodepath = str(m, 'qrcodepath');
    e.sharedCount = int(m, 'sharedCount');
    e.updateAccountid = str(m, 'updateAccountid');
    e.updatedAt = str(m, 'updatedAt');
    e.version = int(m, 'version');
    e.viewedCount = int(m, 'viewedCount');
    return e;
  }

  toJson(): JsonMap {
    return {
      bgcolor: this.bgcolor,
      bgimage: this.bgimage,
      city: this.city,
      cityCode: this.cityCode,
      code: this.code,
      county: this.county,
      countyCode: this.countyCode,
      cover: this.cover,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      groupType: this.groupType,
      id: this.id,
      intro: this.intro,
      memberCount: this.memberCount,
      name: this.name,
      province: this.province,
      provinceCode: this.provinceCode,
      qrcodepath: this.qrcodepath,
      sharedCount: this.sharedCount,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      version: this.version,
      viewedCount: this.viewedCount,
    };
  }
}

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
    const m = asMap(json);
    const e = new User();
    e.accountid = str(m, 'accountid');
    e.avatar = str(m, 'avatar');
    e.name = str(m, 'name');
    e.qdvUserId = str(m, 'qdvUserId');
    e.unionId = str(m, 'unionId');
    e.updateAccountid = str(m, 'updateAccountid');
    e.updatedAt = str(m, 'updatedAt');
    e.userMobilePhone = str(m, 'userMobilePhone');
    e.userSig = str(m, 'userSig');
    e.version = int(m, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      avatar: this.avatar,
      name: this.name,
      qdvUserId: this.qdvUserId,
      unionId: this.unionId,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      userMobilePhone: this.userMobilePhone,
      userSig: this.userSig,
      version: this.version,
    };
  }
}

/** A panorama attachment. */
export class Pano {
  cover: string | null = null;
  title: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): Pano {
    const m = asMap(json);
    const e = new Pano();
    e.cover = str(m, 'cover');
    e.title = str(m, 'title');
    e.url = str(m, 'url');
    return e;
  }

  toJson(): JsonMap {
    return { cover: this.cover, title: this.title, url: this.url };
  }
}

/** Any text the service puts in "duration" counts as 0 seconds. */
function soundDuration(m: JsonMap): number | null {
  return typeof m.duration === 'string' ? 0 : int(m, 'duration');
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
    e.title = str(m, 'title');
    e.url = str(m, 'url');
    e.cover = str(m, 'cover');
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
    e.accountid = str(m, 'accountid');
    e.commentCount = intReq(m, 'commentCount');
    e.createdAt = str(m, 'createdAt');
    e.group = obj(m, 'group', Group.fromJson);
    e.id = str(m, 'id');
    e.images = strList(m, 'images');
    e.intro = str(m, 'intro');
    e.isFavoried = boolReq(m, 'isFavoried');
    e.isLiked = boolReq(m, 'isLiked');
    e.objectId = str(m, 'objectId');
    e.pano = obj(m, 'pano', Pano.fromJson);
    e.post = obj(m, 'object', Post.fromJson);
    e.sharedCount = intReq(m, 'sharedCount');
    e.sound = obj(m, 'sound', Sound.fromJson);
    e.title = str(m, 'title');
    e.totalReview = int(m, 'totalReview');
    e.type = int(m, 'type');
    e.updatedAt = str(m, 'updatedAt');
    e.user = obj(m, 'user', User.fromJson);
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
    const m = asMap(json);
    const e = new PostDetailEntity();
    e.dataInfo = obj(m, 'dataInfo', DataInfo.fromJson);
    e.msg = str(m, 'msg');
    e.syscode = int(m, 'syscode');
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
