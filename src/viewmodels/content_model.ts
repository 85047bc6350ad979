import type { ContentEntity } from '../models/content_entity';
import type { RouterContext } from '../router';
import type { Api } from '../services/api';
import type { WechatService } from '../services/wechat_service';
import { onItemTap, type ItemTapServices } from './content_item_route';
import { PageModel } from './page_model';
import { modelFactory } from './model_factory';

/** The contents model of a channel: its pages, and what a tap on one of its items opens. */
export class ContentModel extends PageModel implements ItemTapServices {
  readonly wechatService: WechatService;

  constructor(api: Api, wechatService: WechatService) {
    super(api);
    this.wechatService = wechatService;
  }

  launchMiniProgram(path: string, options?: { appid?: string }): Promise<boolean> {
    return this.wechatService.launchMiniProgram(path, options);
  }

  async goodsObjectId(originalId: string, postType: number): Promise<string | null> {
    const { error, value } = await this.api.fetchPostDetail(originalId, postType);
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? null;
      return null;
    }
    return value.dataInfo?.objectId ?? null;
  }

  /** The statistics event first, then the page of the item's type. */
  openItem(context: RouterContext, item: ContentEntity): Promise<void> {
    return onItemTap(context, item, this);
  }
}

/** The model the channels' component containers and the policy list take, for the pages that draw them. */
export const contentModelFactory = modelFactory(ContentModel, ({ api, wechat }) => new ContentModel(api, wechat));
