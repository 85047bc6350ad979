// The home shell and the pages that draw the same channels, cells and lists: one chunk, fetched while
// the first screen shows, so what they share is not loaded with the first screen itself.
export { HomePage } from '../views/home_page';
export { HomeSearchPage } from '../views/home_search_page';
export { ComponentContainerPage } from '../views/component_container_page';
export * as models from './home_group_models';
