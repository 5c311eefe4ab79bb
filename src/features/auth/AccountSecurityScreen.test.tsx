/*
 * Runs the account screen inside its real providers against the fake server. Each test opens it
 * from a stored session, either as a family account with a password and a number or as a Google
 * account with neither, then types and presses save. The results are read from the text on screen,
 * the bodies of the PATCH requests and the alerts raised. Overrides set before opening also affect
 * the restore, and those set afterwards affect only what the save triggers.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { I18nProvider } from '../../core/i18n';
import { QueryProvider } from '../../core/query/QueryProvider';
import { AuthProvider, useAuth } from '../../core/session/AuthProvider';
import type { Account } from '../../../fake-server/state';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { seedFamily, USER_PASSWORD } from '../../../test/fixtures';
import { storeSession } from '../../../test/session';
import { useFakeTimersEach } from '../../../test/timers';
import { AccountSecurityScreen, SAVED_MARK_MS } from './AccountSecurityScreen';

/** The screen as the Profile tab shows it: only once a user is signed in. */
function SignedIn(): React.JSX.Element | null {
  const { user } = useAuth();
  // The screen copies the account's number into its field once, at mount, so it must not mount
  // before the user is known.
  return user ? <AccountSecurityScreen /> : <Text>Signed out</Text>;
}

async function openAs(account: Account, token: string) {
  // Stored before the render, because the provider restores the session from it.
  storeSession(token, server.userOf(account));
  render(
    <QueryProvider>
      <AuthProvider>
        <I18nProvider>
          <SignedIn />
        </I18nProvider>
      </AuthProvider>
    </QueryProvider>,
  );
  await screen.findByText('Manage how you sign in to your account.');
  // The restore's read of the account has arrived.
  await waitFor(() => expect(server.requests('/api/me')).toHaveLength(1));
}

async function openWithPassword() {
  const family = seedFamily();
  await openAs(family.account, family.token);
}

/** A Google account that never set a password and has no number. */
async function openGoogleOnly() {
  // The null password hides the current-password field, and the google_id makes the account count
  // as linked.
  const account = server.addAccount({
    name: 'Gina Rao',
    email: 'gina@example.com',
    password: null,
    google_id: 'g-1',
  });
  await openAs(account, server.issueToken(account));
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Found by its accessibility label, which stays the same while the visible text changes during a
 * save.
 */
const save = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/**
 * The bodies in the order sent, so an empty list means that no change left the app.
 */
const patches = () => server.requests('/api/auth/me', 'PATCH').map(r => r.body);

test('shows the e-mail and whether Google is linked', async () => {
  await openWithPassword();
  expect(screen.getByText('asha@example.com')).toBeTruthy();
  expect(screen.getByText('Not linked to Google')).toBeTruthy();
  expect(screen.getByLabelText('Mobile number').props.value).toBe(
    '+919876543210',
  );
});

// Each row gives the fields to type and the one text expected. Seven characters with a wrong
// confirmation shows that the length is reported ahead of the mismatch. The unchanged number with
// outer blanks shows that blanks alone do not make a change.
test.each([
  ['nothing changed', {}, 'Could not save. Please try again.'],
  [
    'the same number with outer blanks',
    { 'Mobile number': ' +919876543210 ' },
    'Could not save. Please try again.',
  ],
  [
    'a five-digit number',
    { 'Mobile number': '12345' },
    'Enter a valid mobile number with country code.',
  ],
  [
    'a confirmation alone',
    { 'Confirm new password': 'whatever1' },
    'Could not save. Please try again.',
  ],
  [
    'seven characters with a different confirmation',
    { 'New password': 'abcdefg', 'Confirm new password': 'x' },
    'Password must be at least 8 characters.',
  ],
  [
    'no current password',
    { 'New password': 'newpass12', 'Confirm new password': 'newpass12' },
    'Enter your current password to change it.',
  ],
])('%s: inline text only, nothing sent', async (_name, fields, text) => {
  await openWithPassword();
  for (const [label, value] of Object.entries(fields)) {
    type(label, value);
  }
  save();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(patches()).toEqual([]);
  // Problems found before sending are shown inline only; the alert is kept for a save that was
  // attempted and failed.
  expect(alertsControl.shown).toEqual([]);
});

test('a number with inner blanks is sent with them, outer blanks dropped', async () => {
  await openWithPassword();
  type('Mobile number', '  +91 90000 00009 ');
  save();
  expect(await screen.findByText('Saved.')).toBeTruthy();
  expect(patches()).toEqual([{ mobile_number: '+91 90000 00009' }]);
  // The field keeps what was typed; the account is read back from the server.
  expect(screen.getByLabelText('Mobile number').props.value).toBe(
    '  +91 90000 00009 ',
  );
  // One read came from the restore at opening, the other from the save.
  expect(server.requests('/api/me')).toHaveLength(2);
});

test('emptying the number sends null alone', async () => {
  await openWithPassword();
  type('Mobile number', '');
  save();
  expect(await screen.findByText('Saved.')).toBeTruthy();
  // A cleared number travels as null, and the untouched password fields add no keys.
  expect(patches()).toEqual([{ mobile_number: null }]);
});

describe('changing the password', () => {
  useFakeTimersEach();

  test('sends the current one, empties the fields and shows "Saved." for 2.5 s', async () => {
    await openWithPassword();
    type('Current password', USER_PASSWORD);
    type('New password', 'newpass12');
    type('Confirm new password', 'newpass12');
    save();
    expect(await screen.findByText('Saved.')).toBeTruthy();
    // The number was not edited, so it is left out, and the confirmation is checked on the device
    // but not sent.
    expect(patches()).toEqual([
      { new_password: 'newpass12', current_password: USER_PASSWORD },
    ]);
    for (const label of [
      'Current password',
      'New password',
      'Confirm new password',
    ]) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    // Steps to 2499 ms, where the mark must still stand; the next millisecond completes the 2500
    // and removes it.
    act(() => jest.advanceTimersByTime(SAVED_MARK_MS - 1));
    expect(screen.getByText('Saved.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved.')).toBeNull();
  });
});

test('a first password is sent alone, then the current-password field appears', async () => {
  await openGoogleOnly();
  expect(screen.getByText('Linked to Google')).toBeTruthy();
  expect(
    screen.getByText('Set a password to sign in with mobile number.'),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Current password')).toBeNull();
  type('New password', 'firstpass1');
  type('Confirm new password', 'firstpass1');
  save();
  expect(await screen.findByText('Saved.')).toBeTruthy();
  expect(patches()).toEqual([{ new_password: 'firstpass1' }]);
  // The account read back after the save now has a password, so the field appears without the
  // screen being opened again.
  expect(screen.getByLabelText('Current password')).toBeTruthy();
  expect(
    screen.queryByText('Set a password to sign in with mobile number.'),
  ).toBeNull();
});

// The first row has no override, so the fake server itself refuses the password. A body of null
// gets the screen's generic text, while an HTML page in place of JSON is reported as an unexpected
// reply.
test.each([
  ['a wrong current password', undefined, 'Current password is incorrect'],
  ['no reply', { networkError: true }, 'Network request failed'],
  [
    'a success without a body',
    { status: 200, rawBody: 'null' },
    'Could not save. Please try again.',
  ],
  ['a success that is empty', { status: 200, rawBody: '' }, 'Unexpected reply'],
  [
    'a success that is a proxy page',
    { status: 200, rawBody: '<html>OK</html>' },
    'Unexpected reply',
  ],
])(
  '%s: shown inline and in the alert; every field kept',
  async (_n, override, text) => {
    if (override) {
      // Matches PATCH only, so the restore's GET at opening is still answered normally.
      server.override('PATCH', '/api/auth/me', override);
    }
    await openWithPassword();
    type('Mobile number', '+919000000009');
    type('Current password', 'not-it');
    type('New password', 'newpass12');
    type('Confirm new password', 'newpass12');
    save();
    // The alert and the inline text carry the same words, because one helper in the screen sets
    // both.
    await waitFor(() =>
      expect(alertsControl.shown).toEqual([
        { title: 'Account Security', message: text },
      ]),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Current password').props.value).toBe(
      'not-it',
    );
    expect(screen.getByLabelText('New password').props.value).toBe('newpass12');
    expect(screen.getByLabelText('Mobile number').props.value).toBe(
      '+919000000009',
    );
    // A failed save must leave the button usable, so the user can correct a field and try again.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  },
);

test('a number the server sent as a numeral counts as none: a password change still goes alone', async () => {
  const family = seedFamily();
  // In place before the screen opens, so the restore's read already delivers the phone as a
  // numeral.
  server.override('GET', '/api/me', {
    body: {
      user: { ...server.userOf(family.account), phone: 919876543210 },
    },
  });
  await openAs(family.account, family.token);
  expect(screen.getByLabelText('Mobile number').props.value).toBe('');
  type('Current password', USER_PASSWORD);
  type('New password', 'newpass12');
  type('Confirm new password', 'newpass12');
  save();
  expect(await screen.findByText('Saved.')).toBeTruthy();
  // The empty field is not taken for a number the user cleared, so no null mobile_number goes
  // along with the password.
  expect(patches()).toEqual([
    { new_password: 'newpass12', current_password: USER_PASSWORD },
  ]);
});

test('a read-back that ends the session does not bring the user back', async () => {
  await openWithPassword();
  // Set after opening, so the restore succeeds and the 401 meets the read that follows the save.
  server.override('GET', '/api/me', {
    status: 401,
    body: { error: 'Unauthorized' },
  });
  type('Mobile number', '+919000000009');
  save();
  expect(await screen.findByText('Signed out')).toBeTruthy();
  // The change itself was sent; it is the read after it that ended the session.
  await waitFor(() => expect(patches()).toHaveLength(1));
  // The only alert is the one for the sign-out. The screen adds none of its own, since it leaves
  // the save without reporting success or failure.
  expect(alertsControl.shown.map(a => a.title)).toEqual(['Signed out']);
  expect(screen.queryByText('Saved.')).toBeNull();
});
