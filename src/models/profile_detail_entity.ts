/*
 * Turns the answer of the user-detail request into typed objects and back into JSON. Both classes
 * hand their reading and writing to one field table, so a key is declared in one place for the two
 * directions. Reading the outer answer passes its nested object on to `DataInfo.fromJson`.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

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

  /**
   * Runs after the member defaults, so a member left out of `init` keeps its null, while one
   * passed explicitly as undefined overwrites it.
   */
  constructor(init?: Partial<DataInfoFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

/**
 * Stands below the class that uses it: the methods look it up when called, so they must not run
 * before this module has finished loading.
 */
const DATA_INFO = fieldTable<DataInfo>()({
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.int(),
  createdAt: f.str(),
  createdBy: f.str(),
  favourcount: f.int(),
  id: f.str(),
  likecount: f.int(),
  name: f.str(),
  status: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

export type DataInfoFields = Omit<DataInfo, 'toJson'>;

/** The answer of the user-detail request. */
export class ProfileDetailEntity {
  /**
   * Starts as an empty object, so a fresh entity can be asked for its counters without a null
   * check.
   */
  dataInfo: DataInfo = new DataInfo();
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: Partial<ProfileDetailEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileDetailEntity {
    return readFields(PROFILE_DETAIL_ENTITY, json, new ProfileDetailEntity());
  }

  toJson(): JsonMap {
    return writeFields(PROFILE_DETAIL_ENTITY, this);
  }
}

const PROFILE_DETAIL_ENTITY = fieldTable<ProfileDetailEntity>()({
  dataInfo: f.objReq(DataInfo.fromJson),
  msg: f.str(),
  syscode: f.int(),
});

export type ProfileDetailEntityFields = Omit<ProfileDetailEntity, 'toJson'>;
