import { getRandomBytes } from 'expo-crypto';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** 128 random bits as hex: the state an authorisation answer must echo. */
export function randomState(): string {
  return hex(getRandomBytes(16));
}
