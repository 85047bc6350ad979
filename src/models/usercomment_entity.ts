/*
 * Converts one entry of the user's comment list between JSON and an object. One table names the
 * members for both directions: fromJson fills a fresh item from it and toJson writes by it, with
 * the nested comment and content read by their own parsers. The table is a constant declared after
 * the class, so neither method can run until the module has loaded.
 */
import { CommentsItem } from './comment_list_entity';
import { ContentEntity } from './content_entity';
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One comment of the user's own comment list, with the comment and the content it belongs to. */
export class UsercommentItem {
  accountid: string | null = null;
  avatar: string | null = null;
  comment: CommentsItem | null = null;
  commentcount: number | null = null;
  /** The comment text. */
  commentinfo: string | null = null;
  content: ContentEntity | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  likecount: number | null = null;
  name: string | null = null;
  status: number | null = null;
  title: string | null = null;
  toaccountid: string | null = null;
  toname: string | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  /**
   * The body runs after the field defaults, so { likecount: 3 } sets that member and leaves the
   * others null.
   */
  constructor(init?: Partial<UsercommentItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UsercommentItem {
    return readFields(USERCOMMENT_ITEM, json, new UsercommentItem());
  }

  toJson(): JsonMap {
    return writeFields(USERCOMMENT_ITEM, this);
  }
}

const USERCOMMENT_ITEM = fieldTable<UsercommentItem>()({
  accountid: f.str(),
  avatar: f.str(),
  comment: f.obj(CommentsItem.fromJson),
  commentcount: f.int(),
  commentinfo: f.str(),
  content: f.obj(ContentEntity.fromJson),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  likecount: f.int(),
  name: f.str(),
  status: f.int(),
  title: f.str(),
  toaccountid: f.str(),
  toname: f.str(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

/**
 * Data members only, so an init object need not carry a toJson method.
 */
export type UsercommentItemFields = Omit<UsercommentItem, 'toJson'>;
