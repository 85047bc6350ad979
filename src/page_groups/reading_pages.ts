// The article and the short message draw the same bodies, bars and pictures: one chunk for both,
// so what they share is not loaded with the first screen.
export { NewsDetailPage } from '../views/news_detail_page';
export { WeiboDetailPage } from '../views/weibo_detail_page';
export * as models from './reading_group_models';
