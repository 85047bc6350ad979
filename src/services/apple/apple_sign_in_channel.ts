import { StandInAppleSignIn, type AppleSignInChannel } from './apple_sign_in';

/** Android and web have no Sign in with Apple: the stand-in answers failure. */
export function createAppleSignInChannel(name: string, _method: string): AppleSignInChannel {
  return new StandInAppleSignIn(name);
}
