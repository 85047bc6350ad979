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
      accountid: str(m, 'accountid'),
      avatar: str(m, 'avatar'),
      comment: obj(m, 'comment', CommentsItem.fromJson),
      commentcount: int(m, 'commentcount'),
      commentinfo: str(m, 'commentinfo'),
      content: obj(m, 'content', ContentEntity.fromJson),
      createdAt: str(m, 'createdAt'),
      createdBy: str(m, 'createdBy'),
      id: str(m, 'id'),
      likecount: int(m, 'likecount'),
      name: str(m, 'name'),
      status: int(m, 'status'),
      title: str(m, 'title'),
      toaccountid: str(m, 'toaccountid'),
      toname: str(m, 'toname'),
      updateAccountid: str(m, 'updateAccountid'),
      updatedAt: str(m, 'updatedAt'),
      updatedBy: str(m, 'updatedBy'),
      version: int(m, 'version'),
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
