/*
 * Parses the answer to a follow request, an outer entity around one follow record, and writes it
 * back. Each class hands its own table to `readFields` with a fresh instance and to `writeFields`
 * with itself, so one row settles how a member is both read and written. The tables are constants
 * declared below their classes, so parsing and writing work only once those constants have been
 * set.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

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
  /**
   * Unlike its neighbours this is not null after a parse: absent or null gives the row's default,
   * and a number still fails.
   */
  vornahaologo = '';
  status: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<VornaCodeInfoFields>) {
    // Runs after the member defaults, so only keys present in `init` replace them; a key given as
    // undefined does too. Nothing is checked here.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): VornaCodeInfo {
    return readFields(VORNA_CODE_INFO, json, new VornaCodeInfo());
  }

  toJson(): JsonMap {
    return writeFields(VORNA_CODE_INFO, this);
  }
}

const VORNA_CODE_INFO = fieldTable<VornaCodeInfo>()({
  accountid: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  mediaType: f.int(),
  vornahaoId: f.str(),
  vornahaoName: f.str(),
  vornahaologo: f.strOr(''),
  status: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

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
    return readFields(FOLLOW_MEDIAS_ENTITY, json, new FollowMediasEntity());
  }

  toJson(): JsonMap {
    return writeFields(FOLLOW_MEDIAS_ENTITY, this);
  }
}

/**
 * `objReq` makes an answer without `dataInfo` fail at `$.dataInfo`; `nullable` only widens the
 * type, for entities built in code.
 */
const FOLLOW_MEDIAS_ENTITY = fieldTable<FollowMediasEntity>()({
  dataInfo: f.nullable(f.objReq(VornaCodeInfo.fromJson, { omitNull: true })),
  msg: f.str(),
  syscode: f.int(),
});

export type FollowMediasEntityFields = Omit<FollowMediasEntity, 'toJson'>;
