import { asMap, int, JsonMap, objReq, str } from './json_readers';

/** The user's counters. */
export class DataInfo {
  accountid: string | null = null;
  avatar: string | null = null;
  commentcount: number | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  favourcount: number | null = null;
  id: string | null = null;
  likecount: number | null = null;
  name: string | null = null;
  status: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<DataInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DataInfo {
    const m = asMap(json);
    return new DataInfo({
      accountid: str(m.accountid, 'accountid'),
      avatar: str(m.avatar, 'avatar'),
      commentcount: int(m.commentcount, 'commentcount'),
      createdAt: str(m.createdAt, 'createdAt'),
      createdBy: str(m.createdBy, 'createdBy'),
      favourcount: int(m.favourcount, 'favourcount'),
      id: str(m.id, 'id'),
      likecount: int(m.likecount, 'likecount'),
      name: str(m.name, 'name'),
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
      avatar: this.avatar,
      commentcount: this.commentcount,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      favourcount: this.favourcount,
      id: this.id,
      likecount: this.likecount,
      name: this.name,
      status: this.status,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

export type DataInfoFields = Omit<DataInfo, 'toJson'>;

/** The answer of the user-detail request. */
export class ProfileDetailEntity {
  dataInfo: DataInfo = new DataInfo();
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: Partial<ProfileDetailEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileDetailEntity {
    const m = asMap(json);
    return new ProfileDetailEntity({
      dataInfo: objReq(m.dataInfo, 'dataInfo', DataInfo.fromJson),
      msg: str(m.msg, 'msg'),
      syscode: int(m.syscode, 'syscode'),
    });
  }

  toJson(): JsonMap {
    return { dataInfo: this.dataInfo.toJson(), msg: this.msg, syscode: this.syscode };
  }
}

export type ProfileDetailEntityFields = Omit<ProfileDetailEntity, 'toJson'>;
