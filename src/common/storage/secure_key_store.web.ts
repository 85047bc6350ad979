import type { SecureKeyStore } from './secure_keys';

// The browser has no keychain: credentials stay in the ordinary store.
export const secureKeyStore: SecureKeyStore | null = null;
