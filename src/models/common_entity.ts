/*
 * Reads and writes the answer of a write call, keeping only its message and status code. Each
 * class passes its field table to readFields and writeFields, so the table decides what is checked
 * and written. DataInfo has an empty table, so it drops whatever the payload holds.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The payload of a write call; its content is ignored. */
export class DataInfo {
  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

const DATA_INFO = fieldTable<DataInfo>()({});

/** The envelope of write calls whose payload is not used. */
export class CommonEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: { dataInfo?: DataInfo | null; msg?: string | null; syscode?: number | null }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommonEntity {
    return readFields(COMMON_ENTITY, json, new CommonEntity());
  }

  toJson(): JsonMap {
    return writeFields(COMMON_ENTITY, this);
  }
}

/**
 * An answer without "dataInfo" fails at $.dataInfo, although an entity built with the constructor
 * may hold null there.
 */
const COMMON_ENTITY = fieldTable<CommonEntity>()({
  dataInfo: f.nullable(f.objReq(DataInfo.fromJson, { omitNull: true })),
  msg: f.str(),
  syscode: f.int(),
});
