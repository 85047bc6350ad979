import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/**
 * One comment on a group post with its replies. The decoded object is kept
 * whole in `json`: the post details page reads the raw "subComments" from it.
 */
export class PostCommentsEntity {
  json: JsonMap = {};
  accountid: string | null = null;
  avatar: string | null = null;
  commentcount: number | null = null;
  commentinfo: string | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  isLiked = false;
  likecount = 0;
  name: string | null = null;
  status: number | null = null;
  subComments: PostCommentsEntity[] | null = null;
  title: string | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  constructor(init?: Partial<PostCommentsEntityFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PostCommentsEntity {
    return readFields(POST_COMMENTS_ENTITY, json, new PostCommentsEntity());
  }

  /** `json` is the source, not a member of the format, so it is not written. */
  toJson(): JsonMap {
    return writeFields(POST_COMMENTS_ENTITY, this);
  }
}

const POST_COMMENTS_ENTITY = fieldTable<PostCommentsEntity>()({
  json: f.hook((m) => m, { out: false }),
  accountid: f.str(),
  avatar: f.str(),
  commentcount: f.int(),
  commentinfo: f.str(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  isLiked: f.boolReq(),
  likecount: f.intReq(),
  name: f.str(),
  status: f.int(),
  subComments: f.list((j) => PostCommentsEntity.fromJson(j), { omitNull: true }),
  title: f.str(),
  toaccountid: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

export type PostCommentsEntityFields = Omit<PostCommentsEntity, 'toJson'>;
