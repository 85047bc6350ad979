// The live tabs, the trailer pages and the playback list share their model and tiles: one chunk for all.
export * as LiveInteractionContainerPage from '../views/live_interaction_list_page';
export * as Live2InteractionPage from '../views/live2_interaction_page';
export * as LiveTrailerPage from '../views/live_trailer_page';
export * as Live2TrailerPage from '../views/live2_trailer_page';
export * as LiveEventPlaybackVideoListPage from '../views/liveevent_playback_video_list_page';
