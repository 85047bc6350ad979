/*
 * Reads the user's favourites one page at a time through a paged list and reshapes each answer
 * into the contents to draw. The model also forwards mini programme launches to the WeChat
 * service, so it can be passed to a row tap as its services.
 */
import { ApiResult } from '../../models/api_result';
import type { ContentEntity } from '../../models/content_entity';
import type { Api } from '../../services/api';
import type { WechatService } from '../../services/wechat_service';
import { BaseModel } from '../../viewmodels/base_model';
import type { PageAnswer } from '../../viewmodels/paged_list';
import { UserList } from '../../viewmodels/user_list';
import type { FavourTapServices } from './favours_route';

/** The user's favourites, page by page: each page's items are its records' contents, in the answer's order. */
export class FavoursModel extends BaseModel implements FavourTapServices {
  readonly list: UserList<ContentEntity>;

  constructor(
    readonly api: Api,
    private readonly wechat: WechatService,
  ) {
    super();
    this.list = new UserList(async (page) => {
      const { error, value } = await api.getUserFavours(page);
      // An answer with neither error nor value ends here too, as a result whose error and value
      // are both null.
      if (error !== null || value === null) return new ApiResult<PageAnswer<ContentEntity>>(error, null);
      // A record with null content is dropped while the total stays as answered: 10 records with
      // one null give 9 items.
      const items = (value.items ?? []).flatMap((record) => (record.content === null ? [] : [record.content]));
      return ApiResult.ok<PageAnswer<ContentEntity>>({ items, total: value.total });
    });
  }

  launchMiniProgram(path: string): Promise<boolean> {
    return this.wechat.launchMiniProgram(path);
  }
}
