// The view models of the reading group's pages, handed to the composition root when the group loads.
export { NewsDetailModel } from '../viewmodels/news_detail_model';
export { WeiboDetailModel } from '../viewmodels/weibo_detail_model';

export type ReadingGroupModels = typeof import('./reading_group_models');
