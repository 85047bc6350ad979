import { asMap, int, JsonMap, obj, str } from './json_readers';
import { PageConfig } from './pageconfig_entity';

/** The answer of a page request: the layout of one channel. */
export class ComponentPageEntity {
  dataInfo: PageConfig | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): ComponentPageEntity {
    const m = asMap(json);
    const e = new ComponentPageEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', PageConfig.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
