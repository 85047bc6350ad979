// The home shell and the pages that draw the same channels, cells and lists (the web page is a home tab
// too): one chunk, fetched while the first screen shows.
export { HomePage } from '../views/home_page';
export { HomeSearchPage } from '../views/home_search_page';
export { ComponentContainerPage } from '../views/component_container_page';
export { PartyPolicyPage } from '../views/party_policy_page';
export { TopicPage } from '../views/topic_page';
export { WebViewPage } from '../views/webview_page';
export * as models from './home_group_models';
