/*
 * Turns the convenience-services answer into typed objects and back. Each class has a field table
 * that serves both directions: fromJson fills a new object through it and toJson writes from it,
 * so a field added to a class also needs its table entry. The tables are constants set after their
 * classes, so neither method may run before the module has finished loading.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One convenience-service record: a group of services when it has no parent, a service otherwise. */
export class AffairsItems {
  accountid: string | null = null;
  applicationId: string | null = null;
  contacts: string | null = null;
  coverImage: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  description: string | null = null;
  id: string | null = null;
  objectType: number | null = null;
  organizationId: string | null = null;
  /**
   * Null marks a group; otherwise it holds the id of the group, as when gvo-101 points to gvo-100.
   */
  parentId: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  url: string | null = null;
  version: number | null = null;

  /**
   * Does not use this, so it can be handed to f.list as a bare function.
   */
  static fromJson(json: unknown): AffairsItems {
    return readFields(AFFAIRS_ITEMS, json, new AffairsItems());
  }

  toJson(): JsonMap {
    return writeFields(AFFAIRS_ITEMS, this);
  }
}

/**
 * The entries follow the key order of the answer, which the tests compare with the written record.
 */
const AFFAIRS_ITEMS = fieldTable<AffairsItems>()({
  accountid: f.str(),
  applicationId: f.str(),
  contacts: f.str(),
  coverImage: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  description: f.str(),
  id: f.str(),
  objectType: f.int(),
  organizationId: f.str(),
  parentId: f.str(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  url: f.str(),
  version: f.int(),
});

/** The convenience-services list: a flat list of records linked by `parentId`. */
export class AffairsEntity {
  /**
   * Null when the answer has no list, which is distinct from an empty list.
   */
  items: AffairsItems[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  /**
   * Taken from the answer as given, not counted from items.
   */
  total: number | null = null;

  static fromJson(json: unknown): AffairsEntity {
    return readFields(AFFAIRS_ENTITY, json, new AffairsEntity());
  }

  toJson(): JsonMap {
    return writeFields(AFFAIRS_ENTITY, this);
  }
}

/**
 * With omitNull a null list is left out of the written JSON, while the other fields are written
 * even when null.
 */
const AFFAIRS_ENTITY = fieldTable<AffairsEntity>()({
  items: f.list(AffairsItems.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});
