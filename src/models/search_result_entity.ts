import { ContentEntity } from './content_entity';
import { asMap, int, JsonMap, list, listToJson, str } from './json_readers';

/** One page of a content search. */
export class SearchResultEntity {
  items: ContentEntity[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  /** Matches over all pages. */
  total: number | null = null;

  static fromJson(json: unknown): SearchResultEntity {
    const m = asMap(json);
    const e = new SearchResultEntity();
    e.items = list(m.items, 'items', ContentEntity.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    e.total = int(m.total, 'total');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      msg: this.msg,
      syscode: this.syscode,
      total: this.total,
    };
  }
}
