import { asMap, int, JsonMap, str } from './json_readers';

/** The answer to posting a comment or a reply; its payload is not used. */
export class AddCommentEntity {
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: { msg?: string | null; syscode?: number | null }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddCommentEntity {
    const m = asMap(json);
    return new AddCommentEntity({ msg: str(m.msg, 'msg'), syscode: int(m.syscode, 'syscode') });
  }

  toJson(): JsonMap {
    return { msg: this.msg, syscode: this.syscode };
  }
}
