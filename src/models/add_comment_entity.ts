import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** The answer to posting a comment or a reply; its payload is not used. */
export class AddCommentEntity {
  msg: string | null = null;
  syscode: number | null = null;

  constructor(init?: { msg?: string | null; syscode?: number | null }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddCommentEntity {
    return readFields(ADD_COMMENT_ENTITY, json, new AddCommentEntity());
  }

  toJson(): JsonMap {
    return writeFields(ADD_COMMENT_ENTITY, this);
  }
}

const ADD_COMMENT_ENTITY = fieldTable<AddCommentEntity>()({
  msg: f.str(),
  syscode: f.int(),
});
