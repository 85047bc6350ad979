import { CommentsItem } from './comment_list_entity';
import { ContentEntity } from './content_entity';
import { asMap, int, JsonMap, obj, str } from './json_readers';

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

  constructor(init?: Partial<UsercommentItemFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UsercommentItem {
    const m = asMap(json);
    return new UsercommentItem({
      accountid: str(m.accountid, 'accountid'),
      avatar: str(m.avatar, 'avatar'),
      comment: obj(m.comment, 'comment', CommentsItem.fromJson),
      commentcount: int(m.commentcount, 'commentcount'),
      commentinfo: str(m.commentinfo, 'commentinfo'),
      content: obj(m.content, 'content', ContentEntity.fromJson),
      createdAt: str(m.createdAt, 'createdAt'),
      createdBy: str(m.createdBy, 'createdBy'),
      id: str(m.id, 'id'),
      likecount: int(m.likecount, 'likecount'),
      name: str(m.name, 'name'),
      status: int(m.status, 'status'),
      title: str(m.title, 'title'),
      toaccountid: str(m.toaccountid, 'toaccountid'),
      toname: str(m.toname, 'toname'),
      updateAccountid: str(m.updateAccountid, 'updateAccountid'),
      updatedAt: str(m.updatedAt, 'updatedAt'),
      updatedBy: str(m.updatedBy, 'updatedBy'),
      version: int(m.version, 'version'),
    });
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      avatar: this.avatar,
      comment: this.comment === null ? null : this.comment.toJson(),
      commentcount: this.commentcount,
      commentinfo: this.commentinfo,
      content: this.content === null ? null : this.content.toJson(),
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      likecount: this.likecount,
      name: this.name,
      status: this.status,
      title: this.title,
      toaccountid: this.toaccountid,
      toname: this.toname,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

export type UsercommentItemFields = Omit<UsercommentItem, 'toJson'>;
