/*
 * Runs the person switcher inside a rendered app with a fake server behind it, from an empty or
 * failing family to picks, closing and translated labels. A test arranges accounts, members or a
 * failing reply first, because `show` renders with the token and then waits for the family. After
 * that it acts through presses or the `app` handle. Results are read from the screen, from the
 * app's active id and from the id kept on the device.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ACTIVE_PROFILE_KEY } from '../../core/family/ActiveProfileProvider';
import { getDeviceItem } from '../../core/prefs';
import { server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { app, familyLoaded, renderScreen } from '../../../test/render';
import { PersonSwitcher } from './PersonSwitcher';

function Host(): React.JSX.Element {
  return <PersonSwitcher />;
}

async function show(token: string) {
  renderScreen(Host, { session: { token } });
  return familyLoaded();
}

function seedAccount() {
  const account = server.addAccount({ name: 'Asha Rao', email: 'a@x.in' });
  return { account, token: server.issueToken(account, 'token-a') };
}

const chip = () => screen.getByTestId('person-switcher');

test('an empty family draws nothing', async () => {
  const { token } = seedAccount();
  await show(token);
  expect(screen.queryByTestId('person-switcher')).toBeNull();
  expect(screen.queryByText(/For/)).toBeNull();
});

test.each([
  ['an error reply', { status: 500, body: { error: 'down' } }],
  ['no reply', { networkError: true }],
])(
  'a family that could not be loaded (%s) says so, and trying again shows it',
  async (_n, failure) => {
    const family = seedFamily();
    // The failure has to be set before `show`, since the family is asked for during that first
    // load.
    server.override('GET', '/api/profiles', failure);
    await show(family.token);
    expect(
      screen.getByText("We couldn't load your family. Check your connection."),
    ).toBeTruthy();
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('For Asha Rao')).toBeTruthy();
    expect(
      screen.queryByText(
        "We couldn't load your family. Check your connection.",
      ),
    ).toBeNull();
  },
);

test('one member: the chip names it, has no chevron and does not open', async () => {
  const { account, token } = seedAccount();
  server.addProfile(account, { id: 5, name: 'Asha Rao', age: 38 });
  await show(token);
  // `toBe` compares the nodes themselves: the button with this name must be the very one that
  // carries the test id.
  expect(screen.getByRole('button', { name: 'For Asha Rao' })).toBe(chip());
  expect(chip().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(chip());
  expect(screen.queryByText('Who is this for?')).toBeNull();
});

test('many members: the sheet lists all, marks the active one and a pick switches', async () => {
  const family = seedFamily();
  await show(family.token);
  expect(screen.getByText('For Asha Rao')).toBeTruthy();
  fireEvent.press(chip());
  expect(screen.getByText('Who is this for?')).toBeTruthy();
  const rows = ['Asha Rao', 'Vikram Rao', 'Meera Rao'].map(name =>
    screen.getByRole('radio', { name }),
  );
  // No pick has been made yet, so the first member of the family is the active one.
  expect(rows.map(r => r.props.accessibilityState.checked)).toEqual([
    true,
    false,
    false,
  ]);
  expect(screen.getByText('9 yrs')).toBeTruthy();

  fireEvent.press(rows[1]);
  await waitFor(() => expect(screen.getByText('For Vikram Rao')).toBeTruthy());
  expect(screen.queryByText('Who is this for?')).toBeNull();
  expect(app.family?.activeId).toBe(12);
  // The choice is kept as text: the number 12 in the app is '12' on the device.
  expect(await getDeviceItem(ACTIVE_PROFILE_KEY)).toBe('12');
});

test('picking the member already active still writes the choice and closes', async () => {
  const family = seedFamily();
  await show(family.token);
  // Being active by default stores nothing, so the '11' below can only come from the press.
  expect(await getDeviceItem(ACTIVE_PROFILE_KEY)).toBeNull();
  fireEvent.press(chip());
  fireEvent.press(screen.getByRole('radio', { name: 'Asha Rao' }));
  await waitFor(async () =>
    expect(await getDeviceItem(ACTIVE_PROFILE_KEY)).toBe('11'),
  );
  expect(screen.queryByText('Who is this for?')).toBeNull();
});

// The closing steps are functions because the table is built before any render; each looks up its
// target only once the sheet is open.
test.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
  [
    'the backdrop',
    () =>
      fireEvent.press(
        screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }),
      ),
  ],
])('%s closes the sheet without a pick', async (_case, closeIt) => {
  const family = seedFamily();
  await show(family.token);
  fireEvent.press(chip());
  closeIt();
  expect(screen.queryByText('Who is this for?')).toBeNull();
  expect(await getDeviceItem(ACTIVE_PROFILE_KEY)).toBeNull();
});

test('an active member with an empty name reads "U" and "For "', async () => {
  const { account, token } = seedAccount();
  server.addProfile(account, { id: 5, name: '', age: 0 });
  server.addProfile(account, { id: 6, name: 'Ravi' });
  await show(token);
  // Text matching trims by default, so the label "For " with its empty name is found as "For".
  expect(within(chip()).getByText('For')).toBeTruthy();
  fireEvent.press(chip());
  // One "U" is in the chip, which the open sheet hides from normal queries, and one is in the row
  // of the nameless member.
  expect(
    screen.getAllByText('U', { includeHiddenElements: true }),
  ).toHaveLength(2);
  // An age of 0 still shows; a member without an age shows no line.
  expect(screen.getByText('0 yrs')).toBeTruthy();
  expect(screen.queryAllByText(/yrs$/)).toHaveLength(1);
});

test.each([
  ['hi', 'Asha Rao के लिए'],
  ['te', 'Asha Rao కోసం'],
])('in %s the name comes first', async (lang, text) => {
  const family = seedFamily();
  await show(family.token);
  // `act` applies the re-render before the lookup below, which does not wait.
  act(() => app.i18n!.setLang(lang));
  expect(screen.getByText(text)).toBeTruthy();
});
