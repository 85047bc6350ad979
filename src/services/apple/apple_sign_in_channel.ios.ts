import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInChannel } from './apple_sign_in';

/** The channel on iOS, answered by the system's Sign in with Apple. */
class AppleAuthenticationChannel implements AppleSignInChannel {
  constructor(
    readonly name: string,
    private readonly method: string,
  ) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== this.method) throw new Error(`${this.name}: no method ${method}`);
    try {
      // Only the user id is used, so no name or e-mail is asked for.
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
      return [true, '', credential.user, credential.identityToken === null ? [] : [credential.identityToken]];
    } catch (e) {
      // Cancelling lands here too (ERR_REQUEST_CANCELED).
      return [false, e instanceof Error ? e.message : String(e), '', []];
    }
  }
}

export function createAppleSignInChannel(name: string, method: string): AppleSignInChannel {
  return new AppleAuthenticationChannel(name, method);
}
