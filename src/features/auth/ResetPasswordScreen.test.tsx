/*
 * Exercises the reset screen with a token from a link, a pasted token and no token at all, against
 * the fake server. A real token comes from asking that server for a reset mail and reading the
 * link it recorded; made-up tokens serve where the request is refused, overridden or never sent.
 * Tests look at the banner, the request bodies and the state of the button, and the timed return
 * to Login runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { apiForgotPassword } from '../../core/api/auth';
import { sentResetLinks } from '../../../fake-server/routes/auth';
import { server } from '../../../test/fakeServer';
import { seedFamily, USER_EMAIL } from '../../../test/fixtures';
import {
  authNavigation,
  currentRoute,
  renderSignedOut,
} from '../../../test/renderSignedOut';
import { useFakeTimersEach } from '../../../test/timers';
import { RETURN_TO_LOGIN_MS } from './ResetPasswordScreen';

const MISSING = 'Reset token is missing. Check your email link.';

/**
 * ForgotPassword lies under the reset screen in the stack, so that going back has somewhere to
 * land. Leaving out the token gives a route with no params, which differs from an empty token.
 */
async function openReset(token?: string) {
  renderSignedOut([
    { name: 'ForgotPassword' },
    {
      name: 'ResetPassword',
      params: token === undefined ? undefined : { token },
    },
  ]);
  await screen.findByText('Set New Password');
}

/** A real reset link e-mailed by the server for the seeded account. */
async function emailedToken(): Promise<string> {
  // The account has to exist before the reset mail is requested, or there would be no link to
  // read.
  seedFamily();
  await apiForgotPassword(USER_EMAIL);
  return sentResetLinks(server.state)[0].token;
}

/**
 * The confirmation repeats the password unless a test passes a different one.
 */
function fillPasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(
    screen.getByLabelText('Confirm New Password'),
    confirmation,
  );
}

const resetButton = () =>
  screen.getByRole('button', { name: 'Reset Password' });
const resetBodies = () =>
  server.requests('/api/auth/reset-password').map(r => r.body);

// All three rows must count as having no token. The blanks row would fail if the screen compared
// the parameter without trimming it.
test.each([
  ['no token', undefined],
  ['an empty token', ''],
  ['a token of blanks', '   '],
])('%s shows the token field and checks it first', async (_name, token) => {
  await openReset(token);
  expect(screen.getByLabelText('Reset Token')).toBeTruthy();
  // This password is also too short, so seeing the token message shows that the token is checked
  // before the length.
  fillPasswords('short');
  fireEvent.press(resetButton());
  expect(await screen.findByText(MISSING)).toBeTruthy();
  expect(resetBodies()).toEqual([]);
});

test('a pasted token is sent trimmed with the password as typed', async () => {
  const token = await emailedToken();
  // Opened with a blank link token so that the field is shown and can take the pasted one.
  await openReset('   ');
  fireEvent.changeText(screen.getByLabelText('Reset Token'), ` ${token} `);
  fillPasswords('  new pass ');
  fireEvent.press(resetButton());
  expect(await screen.findByText('Password updated!')).toBeTruthy();
  // Blanks around the token go, while those around the password stay, because they are part of
  // what the user chose.
  expect(resetBodies()).toEqual([{ token, newPassword: '  new pass ' }]);
});

// Seven characters is one short of the minimum. The second pair is long enough and differs in its
// last character, so it gets past the length rule to the comparison.
test.each([
  [
    'seven characters',
    'abcdefg',
    'abcdefg',
    'Password must be at least 8 characters.',
  ],
  ['a mismatch', 'secret123', 'secret124', 'Passwords do not match.'],
])(
  '%s shows its banner and sends nothing',
  async (_n, password, confirmation, text) => {
    await openReset('tok');
    fillPasswords(password, confirmation);
    fireEvent.press(resetButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(resetBodies()).toEqual([]);
  },
);

test('a link token stays hidden; a refused one leaves the form with the server text', async () => {
  seedFamily();
  // The server never issued this token, so it refuses the request.
  await openReset('expired-token');
  expect(screen.queryByLabelText('Reset Token')).toBeNull();
  fillPasswords('brandnew1');
  fireEvent.press(resetButton());
  expect(
    await screen.findByText('Reset link is invalid or has expired'),
  ).toBeTruthy();
  expect(resetButton()).toBeEnabled();
  // A refused link token does not bring up the field for pasting another; the screen still treats
  // the link as the source.
  expect(screen.queryByLabelText('Reset Token')).toBeNull();
});

// A 200 status alone is not taken as success: an empty or HTML body ends in the banner, just as a
// lost connection does.
test.each([
  ['no reply', { networkError: true }, 'Network request failed'],
  ['an empty success', { status: 200, rawBody: '' }, 'Unexpected reply'],
  [
    'a success that is a proxy page',
    { status: 200, rawBody: '<html>OK</html>' },
    'Unexpected reply',
  ],
])(
  '%s: the form stays, with the banner, and the button is free',
  async (_n, override, text) => {
    server.override('POST', '/api/auth/reset-password', override);
    await openReset('tok');
    fillPasswords('brandnew1');
    fireEvent.press(resetButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Password updated!')).toBeNull();
    expect(resetButton()).toBeEnabled();
  },
);

// An empty error text must not count as "no error"; the screen's own fallback sentence replaces
// it.
test('a refusal without text still shows a banner', async () => {
  server.override('POST', '/api/auth/reset-password', {
    status: 400,
    body: { error: '' },
  });
  await openReset('tok');
  fillPasswords('brandnew1');
  fireEvent.press(resetButton());
  expect(await screen.findByText('Could not reset the password.')).toBeTruthy();
  expect(resetButton()).toBeEnabled();
});

describe('after a successful reset', () => {
  // Lets the tests step through the delay exactly instead of waiting for it.
  useFakeTimersEach();

  test('the card shows, then the login screen', async () => {
    await openReset(await emailedToken());
    fillPasswords('brandnew1');
    fireEvent.press(resetButton());
    expect(await screen.findByText('Password updated!')).toBeTruthy();
    // One millisecond before the end, at 2499 of 2500, the card must still be showing; the next
    // step completes the delay.
    act(() => jest.advanceTimersByTime(RETURN_TO_LOGIN_MS - 1));
    expect(currentRoute()).toBe('ResetPassword');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  test('leaving the screen first cancels the return to Login', async () => {
    await openReset(await emailedToken());
    fillPasswords('brandnew1');
    fireEvent.press(resetButton());
    expect(await screen.findByText('Password updated!')).toBeTruthy();
    act(() => authNavigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ForgotPassword'));
    // Twice the delay passes after leaving, so a timer that was still pending would have moved the
    // user to Login by now.
    act(() => jest.advanceTimersByTime(RETURN_TO_LOGIN_MS * 2));
    expect(currentRoute()).toBe('ForgotPassword');
  });
});

// The params change on a mounted screen, so the token must be read from the route on each render
// and not copied into state once. Neither token is real; only the request body matters here.
test('a second link while the screen shows puts its newer token in force', async () => {
  await openReset('first-token');
  act(() =>
    authNavigation.dispatch(CommonActions.setParams({ token: 'second-token' })),
  );
  fillPasswords('brandnew1');
  fireEvent.press(resetButton());
  await waitFor(() => expect(resetBodies()).toHaveLength(1));
  expect(resetBodies()[0]).toMatchObject({ token: 'second-token' });
  expect(screen.queryByLabelText('Reset Token')).toBeNull();
});
