import { asMap, int, JsonMap, str } from '../../models/json_readers';

/** The base record of a posted comment. */
export class CommentResult {
  comment: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): CommentResult {
    const e = new CommentResult();
    e.readBase(asMap(json));
    return e;
  }

  protected readBase(m: JsonMap): void {
    this.comment = str(m.comment, 'comment');
    this.createdAt = str(m.createdAt, 'createdAt');
    this.updatedAt = str(m.updatedAt, 'updatedAt');
    this.id = int(m.id, 'id');
  }

  toJson(): JsonMap {
    return { comment: this.comment, createdAt: this.createdAt, updatedAt: this.updatedAt, id: this.id };
  }
}

/** The answer of posting a programme comment. */
export class AudioCommentResult extends CommentResult {
  program: number | null = null;

  static fromJson(json: unknown): AudioCommentResult {
    const m = asMap(json);
    const e = new AudioCommentResult();
    e.program = int(m.program, 'program');
    e.readBase(m);
    return e;
  }

  toJson(): JsonMap {
    return { program: this.program, ...super.toJson() };
  }
}
