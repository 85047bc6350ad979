import { asMap, int, JsonMap, objReq, str, strOr } from './json_readers';

/** One follow record of a media account. */
export class VornaCodeInfo {
  /** The follower's account. */
  accountid: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  /** The follow record's id. */
  id: string | null = null;
  mediaType: number | null = null;
  /** The media account's id. */
  vornahaoId: string | null = null;
  vornahaoName: string | null = null;
  vornahaologo = '';
  status: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<VornaCodeInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): VornaCodeInfo {
    const m = asMap(json);
    return new VornaCodeInfo({
      accountid: str(m.accountid, 'accountid'),
      createdAt: str(m.createdAt, 'createdAt'),
      createdBy: str(m.createdBy, 'createdBy'),
      id: str(m.id, 'id'),
      mediaType: int(m.mediaType, 'mediaType'),
      vornahaoId: str(m.vornahaoId, 'vornahaoId'),
      vornahaoName: str(m.vornahaoName, 'vornahaoName'),
      vornahaologo: strOr(m.vornahaologo, 'vornahaologo', ''),
      status: int(m.status, 'status'),
      updateAccountid: str(m.updateAccountid, 'updateAccountid'),
      updatedAt: str(m.updatedAt, 'updatedAt'),
      updatedBy: str(m.updatedBy, 'updatedBy'),
      version: int(m.version, 'version'),
    });
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      mediaType: this.mediaType,
      vornahaoId: this.vornahaoId,
      vornahaoName: this.vornahaoName,
      vornahaologo: this.vornahaologo,
      status: this.status,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

export type VornaCodeInfoFields = Omit<VornaCodeInfo, 'toJson'>;

/** The answer of following a media account. */
export class FollowMediasEntity {
  dataInfo: VornaCodeInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: Partial<FollowMediasEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): FollowMediasEntity {
    const m = asMap(json);
    return new FollowMediasEntity({
      dataInfo: objReq(m.dataInfo, 'dataInfo', VornaCodeInfo.fromJson),
      msg: str(m.msg, 'msg'),
      syscode: int(m.syscode, 'syscode'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}

export type FollowMediasEntityFields = Omit<FollowMediasEntity, 'toJson'>;
