// The view models of the home group's pages, handed to the composition root when the group loads.
export { AudioVisualModel } from '../views/home_page/audio_visual_model';
export { ComponentModel } from '../viewmodels/component_model';
export { ContentModel } from '../viewmodels/content_model';
export { HomeSearchModel } from '../views/home_search_page/home_search_model';
export { LiveModel } from '../viewmodels/live_model';
export { PageModel } from '../viewmodels/page_model';
export { TopicModel } from '../views/topic_page/topic_model';
export { WebContentModel } from '../views/webview_page/web_content_model';

export type HomeGroupModels = typeof import('./home_group_models');
