// The short-video feed and the material video page share their caption, bar, sheets and players: one chunk
// for both, so what they share is not loaded with the first screen.
export * as TiktokHomePage from '../views/tiktok_home_page';
export * as MeterialVideoPlayPage from '../views/meterial_video_play_page';
