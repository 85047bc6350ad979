// The view models of the reading group's pages, handed to the composition root when the group loads.
export { NewsDetailModel } from '../views/news_detail_page/news_detail_model';
export { WeiboDetailModel } from '../views/weibo_detail_page/weibo_detail_model';

export type ReadingGroupModels = typeof import('./reading_group_models');
