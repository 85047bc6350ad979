// The live programmes' pages: their player, comment views and the live package's own client load together.
export * as LiveEventPlayBackPage from '../views/live_event_play_back_page';
