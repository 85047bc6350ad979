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
    e.imuid = str(m, 'imuid');
    e.accountid = str(m, 'accountid');
    e.username = str(m, 'username');
    e.rankname = str(m, 'rankname');
    e.nickname = str(m, 'nickname');
    e.gender = str(m, 'gender');
    e.avatar = str(m, 'avatar');
    e.createRoomLimit = int(m, 'createRoomLimit');
    e.manageRoomLimit = int(m, 'manageRoomLimit');
    e.showOnlyAudittedScores = bool(m, 'showOnlyAudittedScores');
    e.loginRoomExpiredAt = str(m, 'loginRoomExpiredAt');
    e.id = int(m, 'id');
    e.loginRoom = int(m, 'loginRoom');
    e.alreadyFollowed = bool(m, 'alreadyFollowed');
    e.isAnchor = bool(m, 'isAnchor');
    e.growthLv = int(m, 'growthLv');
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
    e.officialVerified = bool(m, 'official_verified');
    e.name = str(m, 'name');
    e.subName = str(m, 'subName');
    e.desc = str(m, 'desc');
    e.vstream = str(m, 'vstream');
    e.coverImage = str(m, 'coverImage');
    e.imGroupId = str(m, 'imGroupId');
    e.imBigGroupId = str(m, 'imBigGroupId');
    e.visitTimes = int(m, 'visitTimes');
    e.openOffer = bool(m, 'openOffer');
    e.offerType = int(m, 'offerType');
    e.offerConfig = str(m, 'offerConfig');
    e.uiType = int(m, 'uiType');
    e.newLiveStartAt = str(m, 'newLiveStartAt');
    e.newLiveTitle = str(m, 'newLiveTitle');
    e.menuAuto = bool(m, 'menuAuto');
    e.menuAutoSec = int(m, 'menuAutoSec');
    e.shopEnable = bool(m, 'shopEnable');
    e.shopUrl = str(m, 'shopUrl');
    e.shopPic = str(m, 'shopPic');
    e.shopType = int(m, 'shopType');
    e.voiceEnable = bool(m, 'voiceEnable');
    e.voiceModeEnable = bool(m, 'voiceModeEnable');
    e.playbackAutoShow = bool(m, 'playbackAutoShow');
    e.pcLiveValid = bool(m, 'pcLiveValid');
    e.mobileLiveValid = bool(m, 'mobileLiveValid');
    e.mobileLive1Valid = bool(m, 'mobileLive1Valid');
    e.mobileLive2Valid = bool(m, 'mobileLive2Valid');
    e.mobileLive3Valid = bool(m, 'mobileLive3Valid');
    e.adHeightPx = int(m, 'adHeightPx');
    e.picLiveEnable = bool(m, 'picLiveEnable');
    e.delFlag = bool(m, 'delFlag');
    e.globalBl = bool(m, 'globalBl');
    e.showUrl = bool(m, 'showUrl');
    e.pushAdEnable = bool(m, 'pushAdEnable');
    e.pushAdNickname = str(m, 'pushAdNickname');
    e.pageConfig = str(m, 'pageConfig');
    e.baseMemberCount = int(m, 'baseMemberCount');
    e.activityFlag = bool(m, 'activityFlag');
    e.activityType = int(m, 'activityType');
    e.wxShowType = int(m, 'wxShowType');
    e.id = int(m, 'id');
    e.chnl = int(m, 'chnl');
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
    e.name = str(m, 'name');
    e.desc = str(m, 'desc');
    e.detail = str(m, 'detail');
    e.image = str(m, 'image');
    e.cartTime = num(m, 'cartTime');
    e.visitTimes = intOr(m, 'visitTimes', 0);
    e.playTimes = int(m, 'playTimes');
    e.avType = str(m, 'avType');
    e.avSubType = str(m, 'avSubType');
    e.duration = int(m, 'duration');
    e.fileSize = int(m, 'fileSize');
    e.url = str(m, 'url');
    e.isMultiple = bool(m, 'isMultiple');
    e.enable = bool(m, 'enable');
    e.closeComment = bool(m, 'closeComment');
    e.status = str(m, 'status');
    e.publishedAt = str(m, 'publishedAt');
    e.publishTimes = int(m, 'publishTimes');
    e.uuid = str(m, 'uuid');
    e.id = int(m, 'id');
    e.createdAt = str(m, 'createdAt');
    e.updatedAt = str(m, 'updatedAt');
    e.room = obj(m, 'room', Room.fromJson);
    e.owner = obj(m, 'owner', Owner.fromJson);
    e.commentsCount = int(m, 'commentsCount');
    e.likedUsersCount = int(m, 'likedUsersCount');
    e.favoriteUsersCount = int(m, 'favoriteUsersCount');
    e.alreadyFavorite = bool(m, 'alreadyFavorite');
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
