// The article and the short message draw the same bodies, bars and pictures: one chunk for both,
// so what they share is not loaded with the first screen.
export * as NewsDetailPage from '../views/news_detail_page';
export * as WeiboDetailPage from '../views/weibo_detail_page';
