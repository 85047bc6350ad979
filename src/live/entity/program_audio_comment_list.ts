/*
 * Turns one page of programme comments into nested records and back.
 * `ProgramCommentsEntity.fromJson` reads the page and passes each list element to `Data.fromJson`,
 * which passes the author to `Owner.fromJson`. An error in an inner record leaves through the
 * outermost call, so one bad comment rejects the page. Writing follows the same field tables in
 * the other direction.
 */
import { fieldTable, readFields, writeFields } from '../../models/field_table';
import * as f from '../../models/fields';
import type { JsonMap } from '../../models/json_readers';

/** The author of a programme comment. */
export class Owner {
  imuid: string | null = null;
  accountid: string | null = null;
  username: string | null = null;
  truename: string | null = null;
  rankname: string | null = null;
  nickname: string | null = null;
  gender: string | null = null;
  avatar: string | null = null;
  joinRoomTime: string | null = null;
  joinRoomTimeWeb: string | null = null;
  joinRoomTimeWeixin: string | null = null;
  createRoomLimit: number | null = null;
  manageRoomLimit: number | null = null;
  showOnlyAudittedScores: boolean | null = null;
  loginRoomExpiredAt: string | null = null;
  id: number | null = null;
  /** Text here; the programme owner's is an integer. */
  loginRoom: string | null = null;
  growthLv: number | null = null;

  /**
   * Uses no `this`, so the `DATA` table can hold it as a bare function.
   */
  static fromJson(json: unknown): Owner {
    return readFields(OWNER, json, new Owner());
  }

  toJson(): JsonMap {
    return writeFields(OWNER, this);
  }
}

/**
 * Sets both the accepted JSON type of each member and the order in which keys are written. A new
 * member needs a line here as well as a field in the class.
 */
const OWNER = fieldTable<Owner>()({
  imuid: f.str(),
  accountid: f.str(),
  username: f.str(),
  truename: f.str(),
  rankname: f.str(),
  nickname: f.str(),
  gender: f.str(),
  avatar: f.str(),
  joinRoomTime: f.str(),
  joinRoomTimeWeb: f.str(),
  joinRoomTimeWeixin: f.str(),
  createRoomLimit: f.int(),
  manageRoomLimit: f.int(),
  showOnlyAudittedScores: f.bool(),
  loginRoomExpiredAt: f.str(),
  id: f.int(),
  loginRoom: f.str(),
  growthLv: f.int(),
});

/** One comment of a programme. */
export class Data {
  /**
   * Null when the comment came without an author, so readers need a fallback for the name and
   * picture.
   */
  owner: Owner | null = null;
  program: number | null = null;
  comment: string | null = null;
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  likedUsersCount: number | null = null;
  repliesCount: number | null = null;
  alreadyLiked: boolean | null = null;

  static fromJson(json: unknown): Data {
    return readFields(DATA, json, new Data());
  }

  toJson(): JsonMap {
    return writeFields(DATA, this);
  }
}

/**
 * Must stay below `Owner`, since `Owner.fromJson` is looked up while the module loads. `omitNull`
 * drops the "owner" key on writing when there is no author; the other members are written even
 * when null.
 */
const DATA = fieldTable<Data>()({
  owner: f.obj(Owner.fromJson, { omitNull: true }),
  program: f.int(),
  comment: f.str(),
  id: f.int(),
  createdAt: f.str(),
  updatedAt: f.str(),
  likedUsersCount: f.int(),
  repliesCount: f.int(),
  alreadyLiked: f.bool(),
});

/** One page of a programme's comments. */
export class ProgramCommentsEntity {
  /** Unset when the answer has no "data"; the page treats that as empty. */
  data: Data[] | null = null;
  /**
   * Written back as a key even when null, unlike `data`.
   */
  skip: number | null = null;
  limit: number | null = null;
  pageSize: number | null = null;
  currentPage: number | null = null;
  /** Comments of the programme over all pages; 0 when the answer has none. */
  totalCount = 0;

  static fromJson(json: unknown): ProgramCommentsEntity {
    return readFields(PROGRAM_COMMENTS_ENTITY, json, new ProgramCommentsEntity());
  }

  toJson(): JsonMap {
    return writeFields(PROGRAM_COMMENTS_ENTITY, this);
  }
}

/**
 * The list and the total treat absence differently: `data` stays null and is omitted on writing,
 * while `totalCount` becomes 0 and is written as 0. A "totalCount" of '3' is still refused,
 * because the default covers only an absent or null value.
 */
const PROGRAM_COMMENTS_ENTITY = fieldTable<ProgramCommentsEntity>()({
  data: f.list(Data.fromJson, { omitNull: true }),
  skip: f.int(),
  limit: f.int(),
  pageSize: f.int(),
  currentPage: f.int(),
  totalCount: f.intOr(0),
});
