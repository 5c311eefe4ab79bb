// The library's own jest setup stands in for its native module, so its JS (status codes,
// cancel translation) runs for real under this adapter.
// The package exports no subpaths, hence the paths into its folder.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
import {
  checkPlayServices,
  configure,
  getIdToken,
  GoogleSignInFailure,
  signIn,
} from './googleSignIn';

type NativeMock = Record<
  'configure' | 'playServicesAvailable' | 'signIn' | 'getTokens',
  jest.Mock
>;
/**
 * The same module object that the library calls underneath, so an answer queued on it travels
 * through the library's JS and then the adapter. The setup import has already run by the time this
 * require does.
 */
const native: NativeMock =
  require('../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin').NativeModule;

function nativeError(code: string, message = 'native says no'): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Runs a step that must fail and returns the failure's fields as a plain object, ready for toEqual
 * or toMatchObject.
 */
async function failureOf(step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    expect(error).toBeInstanceOf(GoogleSignInFailure);
    const failure = error as GoogleSignInFailure;
    return { kind: failure.kind, code: failure.code, message: failure.message };
  }
  // Placed after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong class instead of a missing failure.
  throw new Error('expected a failure');
}

test('configure passes the web client id and offline access', () => {
  configure({ webClientId: 'web-1', offlineAccess: false });
  expect(native.configure).toHaveBeenCalledWith({
    webClientId: 'web-1',
    offlineAccess: false,
  });
});

test('the Play Services check offers the update dialog', async () => {
  await checkPlayServices();
  expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
});

// The mock_ codes are the values statusCodes holds under the jest setup. '10' matches none of
// them, so kindOf falls through to its default.
test.each([
  ['mock_SIGN_IN_CANCELLED', 'cancelled'],
  ['mock_IN_PROGRESS', 'in_progress'],
  ['mock_PLAY_SERVICES_NOT_AVAILABLE', 'play_services_missing'],
  ['10', 'other'],
])('a sign-in rejected with %s is %s', async (code, kind) => {
  // Queued for one call only, so the next test gets the setup's usual answer again without a
  // reset.
  native.signIn.mockRejectedValueOnce(nativeError(code));
  expect(await failureOf(signIn)).toMatchObject({ kind, code });
});

test('another failure keeps its code and message', async () => {
  native.signIn.mockRejectedValueOnce(nativeError('10', 'DEVELOPER_ERROR'));
  expect(await failureOf(signIn)).toEqual({
    kind: 'other',
    code: '10',
    message: 'DEVELOPER_ERROR',
  });
});

test.each([
  [
    'rejects',
    () =>
      native.playServicesAvailable.mockRejectedValueOnce(
        nativeError('mock_PLAY_SERVICES_NOT_AVAILABLE'),
      ),
  ],
  [
    'answers false',
    () => native.playServicesAvailable.mockResolvedValueOnce(false),
  ],
])('Play Services missing when the check %s', async (_name, arrange) => {
  // The rows hold functions because the table is built while the file loads; calling one here
  // queues its answer just for this test. The first row passes through kindOf, the second is
  // thrown by checkPlayServices itself and leaves toFailure unchanged.
  arrange();
  expect(await failureOf(checkPlayServices)).toMatchObject({
    kind: 'play_services_missing',
  });
});

test('the ID token, or empty text when none came back', async () => {
  await expect(getIdToken()).resolves.toBe('mockIdToken');
  native.getTokens.mockResolvedValueOnce({ accessToken: 'a', idToken: null });
  await expect(getIdToken()).resolves.toBe('');
});
