/*
 * Runs the Google sign-in wrapper against fakes of the platform service and the build config. A
 * test sets an ID token or a failure on the control object, calls the wrapper, then compares the
 * result or the recorded calls.
 */
import { googleControl } from '../../../test/fakes/googleSignIn';
import { configControl } from '../../../test/fakes/config';
import {
  configureGoogleSignIn,
  signInWithGoogle,
  signOutGoogle,
} from './googleAuth';

test('configures with the web client id and no offline access', () => {
  configControl.values.googleWebClientId = 'web-123';
  configureGoogleSignIn();
  expect(googleControl.configured).toEqual([
    { webClientId: 'web-123', offlineAccess: false },
  ]);
});

test('checks Play Services, signs in and returns the ID token', async () => {
  googleControl.idToken = 'id-abc';
  await expect(signInWithGoogle()).resolves.toEqual({ idToken: 'id-abc' });
  // The order counts: the Play Services check precedes the sign-in, and the token is asked for
  // last.
  expect(googleControl.calls).toEqual([
    'checkPlayServices',
    'signIn',
    'getIdToken',
  ]);
});

test('no ID token is a failure that is not a cancel', async () => {
  // An empty token is falsy, so it takes the error branch. With `cancelled` false, `useGoogleAuth`
  // shows the text instead of staying silent.
  googleControl.idToken = '';
  await expect(signInWithGoogle()).resolves.toEqual({
    error: 'No ID token returned from Google',
    cancelled: false,
  });
});

// Columns: failing step, kind, code, message, expected text, expected `cancelled`. Code and
// message reach the text only for kind "other"; with both undefined it reads "unknown" and ends in
// "/ )".
test.each([
  ['signIn', 'cancelled', '12501', undefined, 'Sign-in cancelled', true],
  [
    'signIn',
    'in_progress',
    'ASYNC_OP_IN_PROGRESS',
    undefined,
    'Sign-in already in progress',
    false,
  ],
  [
    'checkPlayServices',
    'play_services_missing',
    'PLAY_SERVICES_NOT_AVAILABLE',
    undefined,
    'Google Play Services not available on this device',
    false,
  ],
  [
    'signIn',
    'other',
    '10',
    'DEVELOPER_ERROR',
    'Google sign-in failed (code: 10 / DEVELOPER_ERROR)',
    false,
  ],
  [
    'getIdToken',
    'other',
    undefined,
    undefined,
    'Google sign-in failed (code: unknown / )',
    false,
  ],
] as const)(
  '%s failing as %s',
  async (step, kind, code, message, error, cancelled) => {
    googleControl.fail(step, kind, code, message);
    await expect(signInWithGoogle()).resolves.toEqual({ error, cancelled });
  },
);

test('sign-out swallows a failure of the service', async () => {
  googleControl.fail('signOut', 'other', '4');
  await expect(signOutGoogle()).resolves.toBeUndefined();
  expect(googleControl.calls).toEqual(['signOut']);
});
