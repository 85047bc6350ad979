import type { PlayerFactory } from './player_factory';

/**
 * The expo players. They are loaded when the first player is made, so that
 * importing the media centre (the exit handlers only read its flag) loads no
 * native module, and code handed another factory never loads them.
 */
export const defaultPlayerFactory: PlayerFactory = (type) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { expoPlayerFactory } = require('./expo_player_factory') as typeof import('./expo_player_factory');
  return expoPlayerFactory(type);
};
