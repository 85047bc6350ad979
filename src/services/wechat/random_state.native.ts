import { getRandomBytes } from 'expo-crypto';

import { hex } from './hex';

/** 128 random bits as hex: the state an authorisation answer must echo. */
export function randomState(): string {
  return hex(getRandomBytes(16));
}
