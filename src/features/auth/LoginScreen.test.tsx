/*
 * Covers signing in by password and by Google, from the login form to the tabs or to the alert
 * that explains a failure. Most tests mount the whole app, while the sign-out tests at the end use
 * the lighter signed-out setup that exposes the session. The fake server, the fake Google module
 * and the alert recorder are set up before the press and read after it. Tests that reach the tabs
 * then wait for the app's own start-up work.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { App } from '../../../test/openTabs';
import { fetchMe } from '../../core/api/auth';
import { DETAIL_LEVEL_KEY } from '../../core/detailLevel/detailLevel';
import { pathFor } from '../../core/prefs';
import { addGoogleIdentity } from '../../../fake-server/routes/auth';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { filesControl } from '../../../test/fakes/files';
import { googleControl } from '../../../test/fakes/googleSignIn';
import { seedFamily, USER_EMAIL, USER_PASSWORD } from '../../../test/fixtures';
import { storedSession } from '../../../test/session';
import { tabTransitionEnded } from '../../../test/timers';
import { renderSignedOut, session } from '../../../test/renderSignedOut';

/**
 * The Google button's text marks the moment the login form is on screen, so the helpers below can
 * find their fields.
 */
async function openLogin() {
  render(<App />);
  await screen.findByText('Continue with Google');
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(
    screen.getByLabelText('Email or mobile number'),
    identifier,
  );
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * What the app does once the tabs show: it loads the family, takes the detail level from the active member,
 * draws that member's day on the Today tab, registers the phone for push messages and ends the first tab's
 * transition.
 */
async function signedInAppSettled(firstName: string | null) {
  // Exactly one request each: a second profile load or device registration would fail here.
  await waitFor(() => {
    expect(server.requests('/api/profiles', 'GET')).toHaveLength(1);
    expect(server.requests('/api/me/device-token', 'POST')).toHaveLength(1);
  });
  // Null stands for an account with no active member to draw, so there is no header or stored
  // detail level to wait for.
  if (firstName) {
    expect(await screen.findByRole('header', { name: firstName })).toBeTruthy();
    // The skeleton going away and the detail level file appearing are separate events, so both
    // have to hold before the test goes on.
    await waitFor(() => {
      expect(screen.queryByTestId('today-skeleton')).toBeNull();
      expect(filesControl.text(pathFor(DETAIL_LEVEL_KEY))).toBeDefined();
    });
  }
  await tabTransitionEnded();
}

/**
 * Buttons are looked up anew on each call, so a check after a render reads the current state.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const googleButton = () =>
  screen.getByRole('button', { name: 'Continue with Google' });
/**
 * Shows exactly what was sent, which is how the trimming rules and the "sends nothing" cases are
 * checked.
 */
const loginBodies = () => server.requests('/api/auth/login').map(r => r.body);

describe('password sign-in', () => {
  test('sends the identifier trimmed with its case and the password as typed, then shows the tabs', async () => {
    seedFamily();
    await openLogin();
    fill('  Asha@Example.com ', USER_PASSWORD);
    fireEvent.press(signInButton());
    expect((await screen.findAllByRole('tab')).length).toBe(5);
    expect(loginBodies()).toEqual([
      { identifier: 'Asha@Example.com', password: USER_PASSWORD },
    ]);
    // The stored user has the address as the server keeps it, not as it was typed.
    expect(storedSession()?.user).toMatchObject({ email: USER_EMAIL });
    expect(alertsControl.shown).toEqual([]);
    await signedInAppSettled('Asha');
  });

  // Only the identifier is trimmed. If the password were trimmed too, three blanks would become
  // empty and be stopped as missing.
  test('a password of blanks is sent as typed', async () => {
    seedFamily();
    await openLogin();
    fill(USER_EMAIL, '   ');
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(loginBodies()).toEqual([
        { identifier: USER_EMAIL, password: '   ' },
      ]),
    );
  });

  // The identifier counts as missing when only blanks are left of it, the password only when its
  // length is zero.
  test.each([
    ['a blank identifier', '   ', 'x'],
    ['an empty password', USER_EMAIL, ''],
  ])('%s gives "Missing info" and sends nothing', async (_n, id, password) => {
    await openLogin();
    fill(id, password);
    fireEvent.press(signInButton());
    // Checked right after the press, since this alert comes before anything asynchronous.
    expect(alertsControl.shown).toEqual([
      {
        title: 'Missing info',
        message: 'Please enter your phone (or email) and password.',
      },
    ]);
    expect(loginBodies()).toEqual([]);
  });

  // The first row uses the server's own refusal. The others show where the message comes from
  // next: the HTTP status, the screen's fallback (the one with the full stop) when a success lacks
  // a token, and the network error's text.
  test.each([
    ['a wrong password (401)', null, 'Invalid credentials'],
    ['a failure without error text', { status: 503, body: {} }, 'HTTP 503'],
    [
      'a success without a token',
      { status: 200, body: { ok: true } },
      'Invalid credentials.',
    ],
    ['no reply at all', { networkError: true }, 'Network request failed'],
  ])(
    '%s shows "Login failed" and frees the form',
    async (_name, override, message) => {
      seedFamily();
      // A null override leaves the normal login route in place, and "wrong-one" is then refused
      // for the seeded user.
      if (override) {
        server.override('POST', '/api/auth/login', override);
      }
      await openLogin();
      fill(USER_EMAIL, 'wrong-one');
      fireEvent.press(signInButton());
      await waitFor(() =>
        expect(alertsControl.shown).toEqual([
          { title: 'Login failed', message },
        ]),
      );
      // No session-ended alert while signed out, and the form stays usable.
      expect(signInButton()).toBeEnabled();
      expect(screen.getByLabelText('Email or mobile number').props.value).toBe(
        USER_EMAIL,
      );
    },
  );

  test('while it runs both sign-in buttons are disabled and the links still work', async () => {
    seedFamily();
    // The request stays open, so the disabled buttons can be checked without racing the reply.
    server.override('POST', '/api/auth/login', { hang: true });
    await openLogin();
    fill(USER_EMAIL, USER_PASSWORD);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Signing in…')).toBeTruthy();
    // Found by "Sign in" although the text reads "Signing in…", so the accessible name holds still
    // while busy.
    expect(signInButton()).toBeDisabled();
    expect(googleButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('link', { name: 'Create Account' }));
    expect(
      await screen.findByText("Join your family's health assistant"),
    ).toBeTruthy();
  });

  test('the eye toggle shows and hides the password', async () => {
    await openLogin();
    // Read through a function because the prop changes with each toggle and an old element could
    // show a stale value.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('Google sign-in', () => {
  test('configures on mount, then an accepted ID token shows the tabs', async () => {
    // Registers the ID token that the Google fake hands out; without this the server refuses it,
    // as a later test relies on.
    addGoogleIdentity(server.state, 'google-id-token-1', {
      sub: 'g-9',
      email: 'new@example.com',
      name: 'New Person',
    });
    await openLogin();
    // Checked before any press, so the configuration must come from mounting the screen.
    expect(googleControl.configured).toEqual([
      { webClientId: 'test-web-client-id', offlineAccess: false },
    ]);
    fireEvent.press(googleButton());
    expect((await screen.findAllByRole('tab')).length).toBe(5);
    expect(server.requests('/api/auth/google')[0].body).toEqual({
      idToken: 'google-id-token-1',
    });
    // This new account has no family, hence no member name to wait for.
    await signedInAppSettled(null);
  });

  // Backing out is the user's choice and not a failure: no alert appears and no token goes to the
  // server.
  test('a cancelled chooser is silent and frees both buttons', async () => {
    googleControl.fail('signIn', 'cancelled', '12501');
    await openLogin();
    fireEvent.press(googleButton());
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(signInButton()).toBeEnabled();
    expect(alertsControl.shown).toEqual([]);
    expect(server.requests('/api/auth/google')).toEqual([]);
  });

  // Both failures happen on the device, before the server is asked, and share the title "Google
  // sign-in failed".
  test.each([
    ['signIn', 'in_progress', 'Sign-in already in progress'],
    [
      'checkPlayServices',
      'play_services_missing',
      'Google Play Services not available on this device',
    ],
  ] as const)('%s failing as %s', async (step, kind, message) => {
    googleControl.fail(step, kind);
    await openLogin();
    fireEvent.press(googleButton());
    await waitFor(() =>
      expect(alertsControl.shown).toEqual([
        { title: 'Google sign-in failed', message },
      ]),
    );
  });

  // No identity is registered here, so the chooser succeeds and the server refuses. The different
  // title tells this apart from a failure on the device.
  test('an ID token the server refuses shows "Sign-in failed" with its text', async () => {
    await openLogin();
    fireEvent.press(googleButton());
    await waitFor(() =>
      expect(alertsControl.shown).toEqual([
        { title: 'Sign-in failed', message: 'Invalid Google token' },
      ]),
    );
    expect(googleButton()).toBeEnabled();
  });

  test('while the chooser is open the password sign-in is disabled', async () => {
    // Keeps the chooser open until finishSignIn is called, so the state in between can be checked.
    googleControl.holdSignIn = true;
    await openLogin();
    fireEvent.press(googleButton());
    await waitFor(() => expect(signInButton()).toBeDisabled());
    expect(googleButton()).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    // Finishing the chooser sets off state updates, so it runs inside act. The buttons come free
    // whatever the server then answers.
    await act(async () => googleControl.finishSignIn());
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });
});

// Two ways out of a session, one by the user and one by the server, must both reach Google's
// sign-out.
test.each([
  ['signing out', () => session.current?.logout()],
  [
    'the session ending',
    async () => {
      // Revoking alone changes nothing in the app; the request after it is what brings the refusal
      // back.
      server.revokeToken(session.current?.token ?? '');
      await fetchMe();
    },
  ],
])('%s also signs out of Google', async (_name, end) => {
  seedFamily();
  renderSignedOut();
  await screen.findByText('Continue with Google');
  fill(USER_EMAIL, USER_PASSWORD);
  fireEvent.press(signInButton());
  await screen.findByText('Signed in as Asha Rao');
  // Drops the calls recorded during sign-in, so a signOut found below must come from the session's
  // end.
  googleControl.calls = [];
  await act(async () => {
    await end();
  });
  await waitFor(() => expect(googleControl.calls).toContain('signOut'));
  expect(await screen.findByText('Continue with Google')).toBeTruthy();
});
