/** Where credentials live when the platform has a keychain of its own. */
export interface SecureKeyStore {
  readonly keys: readonly string[];
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
}

/**
 * The stored credentials: kept out of the plain preferences file where the
 * platform allows. The profile goes too, since it carries both tokens.
 */
export const SECURE_KEYS: readonly string[] = ['token', 'ssotoken', 'profile'];
