/*
 * Carries one page of search hits between JSON and typed objects, with a single table for both
 * directions. Each hit is parsed by `ContentEntity.fromJson`; a null `items` is left out on
 * writing, while the other members are written as null.
 */
import { ContentEntity } from './content_entity';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One page of a content search. */
export class SearchResultEntity {
  items: ContentEntity[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  /** Matches over all pages. */
  total: number | null = null;

  static fromJson(json: unknown): SearchResultEntity {
    return readFields(SEARCH_RESULT_ENTITY, json, new SearchResultEntity());
  }

  toJson(): JsonMap {
    return writeFields(SEARCH_RESULT_ENTITY, this);
  }
}

const SEARCH_RESULT_ENTITY = fieldTable<SearchResultEntity>()({
  items: f.list(ContentEntity.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});
