/*
 * Runs both versions of the Apple sign-in channel against a mocked expo-apple-authentication. The
 * iOS one must turn a credential or an error into the list of four values, and the other one must
 * answer failure without touching the library.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { APPLE_SIGN_IN_UNAVAILABLE } from './apple_sign_in';
import { createAppleSignInChannel as createDefault } from './apple_sign_in_channel';

// Named in full, as the linter resolves the plain name to the iOS file as well.
const { createAppleSignInChannel: createIos } = require('./apple_sign_in_channel.ios') as typeof import('./apple_sign_in_channel.ios');

// Jest lifts this call above the imports, so both the test and the iOS channel receive the mocked
// function.
jest.mock('expo-apple-authentication', () => ({ signInAsync: jest.fn() }));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
const METHOD = 'getAppleLogInResult';

// Drops the recorded calls and the scripted outcome, which the "not called" checks below depend
// on.
beforeEach(() => signInAsync.mockReset());

describe('on iOS', () => {
  const channel = () => createIos('cn.com.novacasta.tkclient/apple', METHOD);

  test.each<[string, object, unknown]>([
    ['with an identity token', { user: 'apple.001', identityToken: 'eyJ.token' }, [true, '', 'apple.001', ['eyJ.token']]],
    ['without an identity token', { user: 'apple.001', identityToken: null }, [true, '', 'apple.001', []]],
  ])('a sign-in %s answers the four values', async (_name, credential, answer) => {
    signInAsync.mockResolvedValue(credential);
    await expect(channel().invokeMethod(METHOD)).resolves.toEqual(answer);
    // Nothing but the user id is asked for.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [] });
  });

  test('a cancelled or failed sign-in answers failure with its message', async () => {
    // The error's code does not reach the answer; its message alone does.
    signInAsync.mockRejectedValue(Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(channel().invokeMethod(METHOD)).resolves.toEqual([false, 'The user canceled the authorization attempt', '', []]);
  });

  test('another method is refused without a sign-in', async () => {
    // The name is checked before the try block, so a wrong one rejects instead of becoming a
    // failure answer.
    await expect(channel().invokeMethod('signOut')).rejects.toThrow('no method signOut');
    expect(signInAsync).not.toHaveBeenCalled();
  });
});

describe('elsewhere', () => {
  test('the stand-in answers failure and records the call', async () => {
    const channel = createDefault('cn.com.novacasta.tkclient/apple', METHOD);
    await expect(channel.invokeMethod(METHOD)).resolves.toEqual([false, APPLE_SIGN_IN_UNAVAILABLE, '', []]);
    expect(signInAsync).not.toHaveBeenCalled();
  });
});
