/*
 * Passes reads and writes to the device keychain through expo-secure-store, where writing null
 * deletes the entry.
 */
import * as SecureStore from 'expo-secure-store';
import { SECURE_KEYS, SecureKeyStore } from './secure_keys';

export const secureKeyStore: SecureKeyStore | null = {
  keys: SECURE_KEYS,
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => (value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value)),
};
