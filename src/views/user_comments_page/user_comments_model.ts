/*
 * Holds the user's comments as a `UserList` that fetches each page it asks for through the api, so
 * the page has one model to build.
 */
import type { UsercommentItem } from '../../models/usercomment_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { UserList } from '../../viewmodels/user_list';

/** The comments the user wrote, page by page. */
export class UserCommentsModel extends BaseModel {
  readonly list: UserList<UsercommentItem>;

  constructor(readonly api: Api) {
    super();
    this.list = new UserList((page) => api.getUsertocomments(page));
  }
}
