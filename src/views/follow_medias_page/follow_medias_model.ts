/*
 * Gives the followed accounts as a paged list, passing each API answer to it unchanged, so
 * failures reach the list as the API reports them.
 */
import type { UserfollowmediasItem } from '../../models/userfollowmedias_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { UserList } from '../../viewmodels/user_list';

/** The media accounts the user follows, page by page. */
export class FollowMediasModel extends BaseModel {
  readonly list: UserList<UserfollowmediasItem>;

  constructor(readonly api: Api) {
    super();
    this.list = new UserList((page) => api.getUserMediasCodeList(page));
  }
}
