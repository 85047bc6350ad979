import type { PlayerPanelProps } from './player_panel_props';

/** Phones draw the player view's own panel (play, position, full screen). */
export const OWN_PANEL = false;

export function PlayerPanel(_props: PlayerPanelProps) {
  return null;
}
