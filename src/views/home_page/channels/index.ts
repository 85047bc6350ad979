export { AudioVisualPage, type AudioVisualPageProps } from './audio_visual_page';
export { CategoryPage, type CategoryPageProps } from './category_page';
export { TitleBarLogoSearchAction } from './title_bar_logo_search_action';
export { TitleBarSearchWeather } from './title_bar_search_weather';
