/*
 * Reads a page of system notifications from JSON into typed objects and writes it back. A read
 * enters at SystemNotifyEntity, whose table leads to Data, which in turn holds the notifications
 * and the page information. Each fromJson fills a new instance through the table of its class, and
 * toJson uses the same table for writing.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One system notification. */
export class Items {
  title: string | null = null;
  brief: string | null = null;
  accountid: string | null = null;
  avatar: string | null = null;
  creatorGuid: string | null = null;
  creatorName: string | null = null;
  notificationId: string | null = null;
  createDateTime: string | null = null;
  priority: number | null = null;
  isFinish: boolean | null = null;
  auditStatus: number | null = null;
  ispublic: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  id: string | null = null;
  thumbnailUrl: string | null = null;

  static fromJson(json: unknown): Items {
    return readFields(ITEMS, json, new Items());
  }

  toJson(): JsonMap {
    return writeFields(ITEMS, this);
  }
}

const ITEMS = fieldTable<Items>()({
  title: f.str(),
  brief: f.str(),
  accountid: f.str(),
  avatar: f.str(),
  creatorGuid: f.str(),
  creatorName: f.str(),
  notificationId: f.str(),
  createDateTime: f.str(),
  priority: f.int(),
  isFinish: f.bool(),
  auditStatus: f.int(),
  ispublic: f.int(),
  createdAt: f.str(),
  updatedAt: f.str(),
  id: f.str(),
  thumbnailUrl: f.str(),
});

/**
 * Carries only the total; the members here include no page number or page size.
 */
export class Pageinfo {
  total: number | null = null;

  static fromJson(json: unknown): Pageinfo {
    return readFields(PAGEINFO, json, new Pageinfo());
  }

  toJson(): JsonMap {
    return writeFields(PAGEINFO, this);
  }
}

const PAGEINFO = fieldTable<Pageinfo>()({
  total: f.int(),
});

export class Data {
  items: Items[] | null = null;
  pageinfo: Pageinfo | null = null;

  static fromJson(json: unknown): Data {
    return readFields(DATA, json, new Data());
  }

  toJson(): JsonMap {
    return writeFields(DATA, this);
  }
}

/**
 * Items and Pageinfo must be declared above, since their fromJson functions are read while the
 * module loads.
 */
const DATA = fieldTable<Data>()({
  items: f.list(Items.fromJson, { omitNull: true }),
  pageinfo: f.obj(Pageinfo.fromJson, { omitNull: true }),
});

/** A page of system notifications (studio envelope). */
export class SystemNotifyEntity {
  /**
   * Stays null on a new instance, as do `items` and `pageinfo` inside it, so callers have to check
   * each level before reaching the notifications.
   */
  data: Data | null = null;
  message: string | null = null;
  result: number | null = null;

  static fromJson(json: unknown): SystemNotifyEntity {
    return readFields(SYSTEM_NOTIFY_ENTITY, json, new SystemNotifyEntity());
  }

  toJson(): JsonMap {
    return writeFields(SYSTEM_NOTIFY_ENTITY, this);
  }
}

/**
 * The envelope's keys are capitalised and the members are not, so each row needs an explicit key,
 * such as 'Data' for `data`. The tables of the nested classes have no such option and rely on the
 * member names.
 */
const SYSTEM_NOTIFY_ENTITY = fieldTable<SystemNotifyEntity>()({
  data: f.obj(Data.fromJson, { key: 'Data', omitNull: true }),
  message: f.str({ key: 'Message' }),
  result: f.int({ key: 'Result' }),
});
