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
    e.url = strOr(m.url, 'url', '');
    e.cover = str(m.cover, 'cover');
    e.duration = intText(m.duration, 'duration');
    e.height = intText(m.height, 'height');
    e.width = intText(m.width, 'width');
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
    e.accountid = str(m.accountid, 'accountid');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.downloadCount = int(m.downloadCount, 'downloadCount');
    e.duration = int(m.duration, 'duration');
    e.fileCount = int(m.fileCount, 'fileCount');
    e.fileSize = int(m.fileSize, 'fileSize');
    e.fileType = int(m.fileType, 'fileType');
    e.folderType = int(m.folderType, 'folderType');
    e.id = str(m.id, 'id');
    e.path = str(m.path, 'path');
    e.reviewCount = int(m.reviewCount, 'reviewCount');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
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
    e.accountid = str(m.accountid, 'accountid');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.groupdisk = obj(m.groupdisk, 'groupdisk', Groupdisk.fromJson);
    e.id = str(m.id, 'id');
    e.status = int(m.status, 'status');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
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
    const m = asMap(json);
    const e = new Group();
    e.bgcolor = str(m.bgcolor, 'bgcolor');
    e.bgimage = str(m.bgimage, 'bgimage');
    e.city = str(m.city, 'city');
    e.cityCode = str(m.cityCode, 'cityCode');
    e.code = int(m.code, 'code');
    e.county = str(m.county, 'county');
    e.countyCode = str(m.countyCode, 'countyCode');
    e.cover = str(m.cover, 'cover');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.groupType = int(m.groupType, 'groupType');
    e.id = str(m.id, 'id');
    e.intro = str(m.intro, 'intro');
    e.memberCount = int(m.memberCount, 'memberCount');
    e.name = str(m.name, 'name');
    e.province = str(m.province, 'province');
    e.provinceCode = str(m.provinceCode, 'provinceCode');
    e.qrcodepath = str(m.qrcodepath, 'qrcodepath');
    e.sharedCount = int(m.sharedCount, 'sharedCount');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.version = int(m.version, 'version');
    e.viewedCount = int(m.viewedCount, 'viewedCount');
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
    e.accountid = str(m.accountid, 'accountid');
    e.avatar = str(m.avatar, 'avatar');
    e.name = str(m.name, 'name');
    e.qdvUserId = str(m.qdvUserId, 'qdvUserId');
    e.unionId = str(m.unionId, 'unionId');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.userMobilePhone = str(m.userMobilePhone, 'userMobilePhone');
    e.userSig = str(m.userSig, 'userSig');
    e.version = int(m.version, 'version');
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
    e.cover = str(m.cover, 'cover');
    e.title = str(m.title, 'title');
    e.url = str(m.url, 'url');
    return e;
  }

  toJson(): JsonMap {
    return { cover: this.cover, title: this.title, url: this.url };
  }
}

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
    const m = asMap(json);
    const e = new PostDetailEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', DataInfo.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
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
