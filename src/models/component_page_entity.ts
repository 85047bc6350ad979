/*
 * Reads and writes the answer of a page request, leaving the layout to PageConfig; an absent or
 * null layout parses to null and is left out when written.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';
import { PageConfig } from './pageconfig_entity';

/** The answer of a page request: the layout of one channel. */
export class ComponentPageEntity {
  dataInfo: PageConfig | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ComponentPageEntity {
    return readFields(COMPONENT_PAGE_ENTITY, json, new ComponentPageEntity());
  }

  toJson(): JsonMap {
    return writeFields(COMPONENT_PAGE_ENTITY, this);
  }
}

/**
 * Failures inside the layout keep their full path, such as $.dataInfo.showCategaryBanner.
 */
const COMPONENT_PAGE_ENTITY = fieldTable<ComponentPageEntity>()({
  dataInfo: f.obj(PageConfig.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
