// The home shell and the pages that draw the same channels, cells and lists (the web page is a home tab
// too): one chunk, fetched while the first screen shows.
export * as HomePage from '../views/home_page';
export * as HomeSearchPage from '../views/home_search_page';
export * as ComponentContainerPage from '../views/component_container_page';
export * as PartyPolicyPage from '../views/party_policy_page';
export * as TopicPage from '../views/topic_page';
export * as WebViewPage from '../views/webview_page';
