import { ApiResult } from '../../models/api_result';
import type { AnswererEntity } from '../../models/answerer_entity';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import type { PageAnswer } from '../../viewmodels/paged_list';
import { UserList } from '../../viewmodels/user_list';

/**
 * Who answers the group's questions: its first 20 answerers, one page only.
 * A refresh replaces the cards; a failed one keeps those shown.
 */
export class AnswererModel extends BaseModel {
  readonly list: UserList<AnswererEntity>;

  constructor(api: Api) {
    super();
    this.list = new UserList(async () => {
      const { error, value } = await api.getCircleAnswererList();
      if (error !== null || value === null) return new ApiResult<PageAnswer<AnswererEntity>>(error, null);
      // The request is fixed to the first 20: whatever the total says, there is no further page.
      return ApiResult.ok<PageAnswer<AnswererEntity>>({ items: value.items.slice(0, 20), total: 0 });
    });
  }

  getAnswererList(): Promise<boolean> {
    return this.list.refreshContents();
  }

  hasMoreContents(): boolean {
    return false;
  }
}
