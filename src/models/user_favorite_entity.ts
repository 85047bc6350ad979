import { ContentEntity, SINGLE_IMAGE_TYPE } from './content_entity';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { asMap, fail, int, JsonMap, objReq, str } from './json_readers';

/** The favourite's own "originalType" decides the content's kind, not the content's. */
function favouriteType(m: JsonMap): number {
  const v = m.originalType;
  if (v == null) return -1;
  if (typeof v === 'string') return v === 'Image' ? SINGLE_IMAGE_TYPE : -1;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail('originalType', 'int or text', v);
}

/** One favourite. */
export class Items {
  accountid: string | null = null;
  content: ContentEntity | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  /** The favoured content's id. */
  objectId: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): Items {
    const m = asMap(json);
    const e = new Items();
    e.accountid = str(m.accountid, 'accountid');
    const content = objReq(m.content, 'content', ContentEntity.fromJson);
    content.type = favouriteType(m);
    e.content = content;
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.objectId = str(m.objectId, 'objectId');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      ...(this.content === null ? {} : { content: this.content.toJson() }),
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      objectId: this.objectId,
      status: this.status,
      title: this.title,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

/** A page of the user's favourites. */
export class UserFavoriteEntity {
  items: Items[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): UserFavoriteEntity {
    return readFields(USER_FAVORITE_ENTITY, json, new UserFavoriteEntity());
  }

  toJson(): JsonMap {
    return writeFields(USER_FAVORITE_ENTITY, this);
  }
}

const USER_FAVORITE_ENTITY = fieldTable<UserFavoriteEntity>()({
  items: f.list(Items.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});
