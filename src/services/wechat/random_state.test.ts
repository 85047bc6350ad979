/*
 * Checks both builds of the random state: the native one against a mocked byte source with fixed
 * bytes, the web one by its format and by 50 draws.
 */
import { getRandomBytes } from 'expo-crypto';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

// Both files named in full: the test runner would pick the web one for the plain name.
const native = require('./random_state.native') as typeof import('./random_state.native');
const web = require('./random_state.web') as typeof import('./random_state.web');

test('the native state is the 16 random bytes as hex, small bytes padded', () => {
  (getRandomBytes as jest.Mock).mockReturnValue(Uint8Array.from([0, 1, 0x0f, 0x10, 0xff, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0xab]));
  expect(native.randomState()).toBe('00010f10ff09080706050403020100ab');
  expect(getRandomBytes).toHaveBeenCalledWith(16);
});

test('the web state is 32 hex digits, new every time', () => {
  // The set drops duplicates, so a size of 50 means no two draws matched.
  const states = new Set(Array.from({ length: 50 }, () => web.randomState()));
  expect(states.size).toBe(50);
  for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
});
