/*
 * Reads and writes favourites through two field tables, one for the page and one for a favourite.
 * The page's "items" entry hands its elements to Items.fromJson, whose "content" entry is a hook
 * that gets the whole favourite, because the content's kind is stored beside the content. The
 * tables are constants below the classes that use them, so fromJson and toJson can run only after
 * the module has loaded.
 */
import { ContentEntity, SINGLE_IMAGE_TYPE } from './content_entity';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { fail, JsonMap, objReq } from './json_readers';

/** The favourite's own "originalType" decides the content's kind, not the content's. */
function favouriteType(m: JsonMap): number {
  const v = m.originalType;
  // Loose equality catches an absent member and null alike, while 0 goes on to the number case.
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
    return readFields(ITEMS, json, new Items());
  }

  toJson(): JsonMap {
    return writeFields(ITEMS, this);
  }
}

/** The content's kind comes from the favourite record, not from the content. */
function favouriteContent(m: JsonMap): ContentEntity {
  // Runs before the kind is read, so a favourite with both a missing content and a bad
  // "originalType" reports "$.content".
  const content = objReq(m.content, 'content', ContentEntity.fromJson);
  // Replaces the content's own kind even when the favourite has none: content 1 with no favourite
  // value gives -1.
  content.type = favouriteType(m);
  return content;
}

const ITEMS = fieldTable<Items>()({
  accountid: f.str(),
  content: f.hook<ContentEntity | null>(favouriteContent, { omitNull: true, write: f.entityJson }),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  objectId: f.str(),
  status: f.int(),
  title: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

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
