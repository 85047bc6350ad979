import { asMap, bool, int, intOr, JsonMap, num, obj, str } from '../../models/json_readers';

/** The account that published a programme. */
export class Owner {
  imuid: string | null = null;
  accountid: string | null = null;
  username: string | null = null;
  rankname: string | null = null;
  nickname: string | null = null;
  gender: string | null = null;
  avatar: string | null = null;
  createRoomLimit: number | null = null;
  manageRoomLimit: number | null = null;
  showOnlyAudittedScores: boolean | null = null;
  loginRoomExpiredAt: string | null = null;
  id: number | null = null;
  /** An integer here; the comment author's is text. */
  loginRoom: number | null = null;
  alreadyFollowed: boolean | null = null;
  isAnchor: boolean | null = null;
  growthLv: number | null = null;

  static fromJson(json: unknown): Owner {
    const m = asMap(json);
    const e = new Owner();
    e.imuid = str(m.imuid, 'imuid');
    e.accountid = str(m.accountid, 'accountid');
    e.username = str(m.username, 'username');
    e.rankname = str(m.rankname, 'rankname');
    e.nickname = str(m.nickname, 'nickname');
    e.gender = str(m.gender, 'gender');
    e.avatar = str(m.avatar, 'avatar');
    e.createRoomLimit = int(m.createRoomLimit, 'createRoomLimit');
    e.manageRoomLimit = int(m.manageRoomLimit, 'manageRoomLimit');
    e.showOnlyAudittedScores = bool(m.showOnlyAudittedScores, 'showOnlyAudittedScores');
    e.loginRoomExpiredAt = str(m.loginRoomExpiredAt, 'loginRoomExpiredAt');
    e.id = int(m.id, 'id');
    e.loginRoom = int(m.loginRoom, 'loginRoom');
    e.alreadyFollowed = bool(m.alreadyFollowed, 'alreadyFollowed');
    e.isAnchor = bool(m.isAnchor, 'isAnchor');
    e.growthLv = int(m.growthLv, 'growthLv');
    return e;
  }

  toJson(): JsonMap {
    return {
      imuid: this.imuid,
      accountid: this.accountid,
      username: this.username,
      rankname: this.rankname,
      nickname: this.nickname,
      gender: this.gender,
      avatar: this.avatar,
      createRoomLimit: this.createRoomLimit,
      manageRoomLimit: this.manageRoomLimit,
      showOnlyAudittedScores: this.showOnlyAudittedScores,
      loginRoomExpiredAt: this.loginRoomExpiredAt,
      id: this.id,
      loginRoom: this.loginRoom,
      alreadyFollowed: this.alreadyFollowed,
      isAnchor: this.isAnchor,
      growthLv: this.growthLv,
    };
  }
}

/** The live room a programme belongs to. */
export class Room {
  /** From "official_verified". */
  officialVerified: boolean | null = null;
  name: string | null = null;
  subName: string | null = null;
  desc: string | null = null;
  vstream: string | null = null;
  coverImage: string | null = null;
  imGroupId: string | null = null;
  imBigGroupId: string | null = null;
  visitTimes: number | null = null;
  openOffer: boolean | null = null;
  offerType: number | null = null;
  offerConfig: string | null = null;
  uiType: number | null = null;
  newLiveStartAt: string | null = null;
  newLiveTitle: string | null = null;
  menuAuto: boolean | null = null;
  menuAutoSec: number | null = null;
  shopEnable: boolean | null = null;
  shopUrl: string | null = null;
  shopPic: string | null = null;
  shopType: number | null = null;
  voiceEnable: boolean | null = null;
  voiceModeEnable: boolean | null = null;
  playbackAutoShow: boolean | null = null;
  pcLiveValid: boolean | null = null;
  mobileLiveValid: boolean | null = null;
  mobileLive1Valid: boolean | null = null;
  mobileLive2Valid: boolean | null = null;
  mobileLive3Valid: boolean | null = null;
  adHeightPx: number | null = null;
  picLiveEnable: boolean | null = null;
  delFlag: boolean | null = null;
  globalBl: boolean | null = null;
  showUrl: boolean | null = null;
  pushAdEnable: boolean | null = null;
  pushAdNickname: string | null = null;
  pageConfig: string | null = null;
  baseMemberCount: number | null = null;
  activityFlag: boolean | null = null;
  activityType: number | null = null;
  wxShowType: number | null = null;
  id: number | null = null;
  chnl: number | null = null;

  static fromJson(json: unknown): Room {
    const m = asMap(json);
    const e = new Room();
    e.officialVerified = bool(m.official_verified, 'official_verified');
    e.name = str(m.name, 'name');
    e.subName = str(m.subName, 'subName');
    e.desc = str(m.desc, 'desc');
    e.vstream = str(m.vstream, 'vstream');
    e.coverImage = str(m.coverImage, 'coverImage');
    e.imGroupId = str(m.imGroupId, 'imGroupId');
    e.imBigGroupId = str(m.imBigGroupId, 'imBigGroupId');
    e.visitTimes = int(m.visitTimes, 'visitTimes');
    e.openOffer = bool(m.openOffer, 'openOffer');
    e.offerType = int(m.offerType, 'offerType');
    e.offerConfig = str(m.offerConfig, 'offerConfig');
    e.uiType = int(m.uiType, 'uiType');
    e.newLiveStartAt = str(m.newLiveStartAt, 'newLiveStartAt');
    e.newLiveTitle = str(m.newLiveTitle, 'newLiveTitle');
    e.menuAuto = bool(m.menuAuto, 'menuAuto');
    e.menuAutoSec = int(m.menuAutoSec, 'menuAutoSec');
    e.shopEnable = bool(m.shopEnable, 'shopEnable');
    e.shopUrl = str(m.shopUrl, 'shopUrl');
    e.shopPic = str(m.shopPic, 'shopPic');
    e.shopType = int(m.shopType, 'shopType');
    e.voiceEnable = bool(m.voiceEnable, 'voiceEnable');
    e.voiceModeEnable = bool(m.voiceModeEnable, 'voiceModeEnable');
    e.playbackAutoShow = bool(m.playbackAutoShow, 'playbackAutoShow');
    e.pcLiveValid = bool(m.pcLiveValid, 'pcLiveValid');
    e.mobileLiveValid = bool(m.mobileLiveValid, 'mobileLiveValid');
    e.mobileLive1Valid = bool(m.mobileLive1Valid, 'mobileLive1Valid');
    e.mobileLive2Valid = bool(m.mobileLive2Valid, 'mobileLive2Valid');
    e.mobileLive3Valid = bool(m.mobileLive3Valid, 'mobileLive3Valid');
    e.adHeightPx = int(m.adHeightPx, 'adHeightPx');
    e.picLiveEnable = bool(m.picLiveEnable, 'picLiveEnable');
    e.delFlag = bool(m.delFlag, 'delFlag');
    e.globalBl = bool(m.globalBl, 'globalBl');
    e.showUrl = bool(m.showUrl, 'showUrl');
    e.pushAdEnable = bool(m.pushAdEnable, 'pushAdEnable');
    e.pushAdNickname = str(m.pushAdNickname, 'pushAdNickname');
    e.pageConfig = str(m.pageConfig, 'pageConfig');
    e.baseMemberCount = int(m.baseMemberCount, 'baseMemberCount');
    e.activityFlag = bool(m.activityFlag, 'activityFlag');
    e.activityType = int(m.activityType, 'activityType');
    e.wxShowType = int(m.wxShowType, 'wxShowType');
    e.id = int(m.id, 'id');
    e.chnl = int(m.chnl, 'chnl');
    return e;
  }

  toJson(): JsonMap {
    return {
      official_verified: this.officialVerified,
      name: this.name,
      subName: this.subName,
      desc: this.desc,
      vstream: this.vstream,
      coverImage: this.coverImage,
      imGroupId: this.imGroupId,
      imBigGroupId: this.imBigGroupId,
      visitTimes: this.visitTimes,
      openOffer: this.openOffer,
      offerType: this.offerType,
      offerConfig: this.offerConfig,
      uiType: this.uiType,
      newLiveStartAt: this.newLiveStartAt,
      newLiveTitle: this.newLiveTitle,
      menuAuto: this.menuAuto,
      menuAutoSec: this.menuAutoSec,
      shopEnable: this.shopEnable,
      shopUrl: this.shopUrl,
      shopPic: this.shopPic,
      shopType: this.shopType,
      voiceEnable: this.voiceEnable,
      voiceModeEnable: this.voiceModeEnable,
      playbackAutoShow: this.playbackAutoShow,
      pcLiveValid: this.pcLiveValid,
      mobileLiveValid: this.mobileLiveValid,
      mobileLive1Valid: this.mobileLive1Valid,
      mobileLive2Valid: this.mobileLive2Valid,
      mobileLive3Valid: this.mobileLive3Valid,
      adHeightPx: this.adHeightPx,
      picLiveEnable: this.picLiveEnable,
      delFlag: this.delFlag,
      globalBl: this.globalBl,
      showUrl: this.showUrl,
      pushAdEnable: this.pushAdEnable,
      pushAdNickname: this.pushAdNickname,
      pageConfig: this.pageConfig,
      baseMemberCount: this.baseMemberCount,
      activityFlag: this.activityFlag,
      activityType: this.activityType,
      wxShowType: this.wxShowType,
      id: this.id,
      chnl: this.chnl,
    };
  }
}

/** One programme of a live room: a recorded broadcast. */
export class ProgramDetailEntity {
  name: string | null = null;
  desc: string | null = null;
  detail: string | null = null;
  image: string | null = null;
  /** An integer or a real. */
  cartTime: number | null = null;
  /** 0 when the answer has none. */
  visitTimes = 0;
  playTimes: number | null = null;
  avType: string | null = null;
  avSubType: string | null = null;
  duration: number | null = null;
  fileSize: number | null = null;
  /** The media the playback page plays. */
  url: string | null = null;
  isMultiple: boolean | null = null;
  enable: boolean | null = null;
  closeComment: boolean | null = null;
  status: string | null = null;
  publishedAt: string | null = null;
  publishTimes: number | null = null;
  uuid: string | null = null;
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  room: Room | null = null;
  owner: Owner | null = null;
  commentsCount: number | null = null;
  likedUsersCount: number | null = null;
  favoriteUsersCount: number | null = null;
  alreadyFavorite: boolean | null = null;

  static fromJson(json: unknown): ProgramDetailEntity {
    const m = asMap(json);
    const e = new ProgramDetailEntity();
    e.name = str(m.name, 'name');
    e.desc = str(m.desc, 'desc');
    e.detail = str(m.detail, 'detail');
    e.image = str(m.image, 'image');
    e.cartTime = num(m.cartTime, 'cartTime');
    e.visitTimes = intOr(m.visitTimes, 'visitTimes', 0);
    e.playTimes = int(m.playTimes, 'playTimes');
    e.avType = str(m.avType, 'avType');
    e.avSubType = str(m.avSubType, 'avSubType');
    e.duration = int(m.duration, 'duration');
    e.fileSize = int(m.fileSize, 'fileSize');
    e.url = str(m.url, 'url');
    e.isMultiple = bool(m.isMultiple, 'isMultiple');
    e.enable = bool(m.enable, 'enable');
    e.closeComment = bool(m.closeComment, 'closeComment');
    e.status = str(m.status, 'status');
    e.publishedAt = str(m.publishedAt, 'publishedAt');
    e.publishTimes = int(m.publishTimes, 'publishTimes');
    e.uuid = str(m.uuid, 'uuid');
    e.id = int(m.id, 'id');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.room = obj(m.room, 'room', Room.fromJson);
    e.owner = obj(m.owner, 'owner', Owner.fromJson);
    e.commentsCount = int(m.commentsCount, 'commentsCount');
    e.likedUsersCount = int(m.likedUsersCount, 'likedUsersCount');
    e.favoriteUsersCount = int(m.favoriteUsersCount, 'favoriteUsersCount');
    e.alreadyFavorite = bool(m.alreadyFavorite, 'alreadyFavorite');
    return e;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      desc: this.desc,
      detail: this.detail,
      image: this.image,
      cartTime: this.cartTime,
      visitTimes: this.visitTimes,
      playTimes: this.playTimes,
      avType: this.avType,
      avSubType: this.avSubType,
      duration: this.duration,
      fileSize: this.fileSize,
      url: this.url,
      isMultiple: this.isMultiple,
      enable: this.enable,
      closeComment: this.closeComment,
      status: this.status,
      publishedAt: this.publishedAt,
      publishTimes: this.publishTimes,
      uuid: this.uuid,
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      ...(this.room === null ? {} : { room: this.room.toJson() }),
      ...(this.owner === null ? {} : { owner: this.owner.toJson() }),
      commentsCount: this.commentsCount,
      likedUsersCount: this.likedUsersCount,
      favoriteUsersCount: this.favoriteUsersCount,
      alreadyFavorite: this.alreadyFavorite,
    };
  }
}
