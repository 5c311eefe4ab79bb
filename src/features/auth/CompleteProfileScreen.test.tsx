/*
 * Runs the phone number step of a Google sign-in against the fake server, through the real screen
 * and API client. The tests that reach the server first get a token for an account without a
 * number, then open the screen, type and press Continue. Results are read from three places: the
 * requests the server recorded, the alerts shown and the stored session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addGoogleIdentity } from '../../../fake-server/routes/auth';
import { apiGoogleSignIn } from '../../core/api/auth';
import { setAuthToken } from '../../core/api/client';
import { readAuthResponse } from '../../core/session/user';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { renderSignedOut } from '../../../test/renderSignedOut';
import { storedSession } from '../../../test/session';

/** A Google account new to the server: signed in, but without a number yet. */
async function signedInWithGoogle(): Promise<void> {
  addGoogleIdentity(server.state, 'id-new', {
    sub: 'g-7',
    email: 'nina@example.com',
    name: 'Nina Shah',
  });
  // The server knows this ID token only because it was registered just above, so that step has to
  // come first.
  const auth = readAuthResponse((await apiGoogleSignIn('id-new')).data);
  // Guards the starting point: with a number already on the account the save would prove nothing.
  expect(auth?.user.phone).toBe('');
  // The client gets the token directly and login is not called here, so signing in is left to the
  // screen.
  setAuthToken(auth?.token);
}

async function openCompleteProfile() {
  renderSignedOut([{ name: 'CompleteProfile' }]);
  await screen.findByText('One last step');
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

test('after a Google sign-in without a number, saves it and signs in', async () => {
  await signedInWithGoogle();
  await openCompleteProfile();
  type('Mobile number', '91111 11111');
  fireEvent.press(continueButton());
  expect(await screen.findByText('Signed in as Nina Shah')).toBeTruthy();
  // The space typed in "91111 11111" is gone from the body, and the country code is the untouched
  // default.
  expect(server.requests('/api/auth/complete-profile')[0].body).toEqual({
    countryCode: '+91',
    mobileNumber: '9111111111',
  });
  expect(storedSession()?.user).toMatchObject({ phone: '+919111111111' });
});

test('a bad number and a bad code together show only the number', async () => {
  await openCompleteProfile();
  type('Mobile number', '123');
  type('Country code', '91');
  fireEvent.press(continueButton());
  // No wait is needed: the check and its alert run before the first await of the save.
  expect(alertsControl.shown).toEqual([
    {
      title: 'Invalid number',
      message: 'Please enter a valid mobile number (6–15 digits).',
    },
  ]);
  expect(server.requests('/api/auth/complete-profile')).toEqual([]);
});

test('a refused save shows "Error" and frees the button', async () => {
  await signedInWithGoogle();
  server.override('POST', '/api/auth/complete-profile', {
    status: 409,
    body: { error: 'An account with this mobile number already exists' },
  });
  await openCompleteProfile();
  type('Mobile number', '9111111111');
  fireEvent.press(continueButton());
  await waitFor(() =>
    expect(alertsControl.shown).toEqual([
      {
        title: 'Error',
        message: 'An account with this mobile number already exists',
      },
    ]),
  );
  // The button works again and the typed number is still there, so the user can correct it and
  // retry.
  expect(continueButton()).toBeEnabled();
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9111111111');
});
