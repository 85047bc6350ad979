import { asMap, int, JsonMap, objReq, str } from './json_readers';

/** The payload of a write call; its content is ignored. */
export class DataInfo {
  static fromJson(json: unknown): DataInfo {
    asMap(json);
    return new DataInfo();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The envelope of write calls whose payload is not used. */
export class CommonEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: { dataInfo?: DataInfo | null; msg?: string | null; syscode?: number | null }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommonEntity {
    const m = asMap(json);
    return new CommonEntity({
      dataInfo: objReq(m.dataInfo, 'dataInfo', DataInfo.fromJson),
      msg: str(m.msg, 'msg'),
      syscode: int(m.syscode, 'syscode'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
