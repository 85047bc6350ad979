/**
 * The app's own channel for Sign in with Apple. Its one method answers four
 * values: [signed in, error text, Apple user id, [identity token]].
 */
export interface AppleSignInChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

export const APPLE_SIGN_IN_UNAVAILABLE = 'Sign in with Apple is only available on iOS';

/**
 * Used where there is no Apple sign-in (Android, web, tests): it records the
 * methods called and answers failure, or what a test has scripted.
 */
export class StandInAppleSignIn implements AppleSignInChannel {
  readonly calls: string[] = [];
  /** The next answers, oldest first; once used up the channel answers failure. */
  readonly answers: unknown[] = [];

  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.answers.length > 0) return this.answers.shift();
    return [false, APPLE_SIGN_IN_UNAVAILABLE, '', []];
  }
}
