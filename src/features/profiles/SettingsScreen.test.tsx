/*
 * Drives the settings home through the real profile stack, with a fake server and fakes for
 * alerts, the photo picker and the app version. A test seeds a family or an empty account, renders
 * with its token, acts as a user would, and then checks the screen, the route, the stored session
 * or the server's request log. Whatever the first load must see has to be set up before
 * showSettings; overrides for later requests may follow it. The exact counts of requests and
 * dialogs hold only if those logs start empty for each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ACTIVE_PROFILE_KEY } from '../../core/family/ActiveProfileProvider';
import { publishRelease } from '../../../fake-server/routes/update';
import { getDeviceItem } from '../../core/prefs';
import { tokens } from '../../ui/tokens';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { appVersionControl } from '../../../test/fakes/appVersion';
import { TEST_ORIGIN } from '../../../test/fakes/config';
import { photoPickerControl } from '../../../test/fakes/photoPicker';
import { seedFamily } from '../../../test/fixtures';
import {
  app,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { storedSession } from '../../../test/session';
import { hiStrings, teStrings } from '../../i18n';
import { ProfileStack } from './ProfileStack';

/**
 * Waits for the family before the screen, so tests start from a settled home. The failed-load test
 * comes through here too, so familyLoaded must also resolve when the family request fails.
 */
async function showSettings(token: string) {
  renderWithApp(<ProfileStack />, { session: { token } });
  await familyLoaded();
  await screen.findByTestId('settings-screen');
}

/**
 * Returns the account along with the token so that a test can still add members before rendering,
 * as the colour test does.
 */
function emptyAccount() {
  const account = server.addAccount({ name: 'Asha Rao', email: 'a@x.in' });
  return { account, token: server.issueToken(account, 'token-a') };
}

// The strip's photos are decoration beside the names: hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Flattening merges a style array into one object, in which the last background colour given wins.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style)
    .backgroundColor;

/** A strip item, by the full name it tells after its label. */
function member(name: string) {
  // The full stop and space are part of the match, so a longer name that merely begins the same is
  // not taken. With no radio at all, getAllByRole throws first.
  const item = screen
    .getAllByRole('radio')
    .find(radio =>
      String(radio.props.accessibilityHint).startsWith(`${name}. `),
    );
  // Naming the missing member here gives a clearer failure than reading props of undefined in the
  // test.
  if (!item) {
    throw new Error(`No strip item tells ${name}`);
  }
  return item;
}

/** A row or card, by the texts it shows (a screen reader reads it by them). */
const shown = (name: string | RegExp) => screen.getByRole('button', { name });
// Named by the initial it shows until a photo does; what it does is said after.
const photoButton = () =>
  screen.queryByLabelText('Change photo') ??
  screen.getByHintText('Change photo');

/**
 * Throws while no such image is mounted, which waitFor treats as "not yet"; a mounted image
 * without a source gives undefined.
 */
const imageUri = (testID: string) =>
  screen.getByTestId(testID).props.source?.uri;

describe('You card and family strip', () => {
  test.each([
    ['an error reply', { status: 500, body: { error: 'down' } }],
    ['no reply', { networkError: true }],
  ])(
    'a family that could not be loaded (%s) says so in their place, and trying again shows it',
    async (_n, failure) => {
      const family = seedFamily();
      // Set before rendering, because it is the first family request that has to fail.
      server.override('GET', '/api/profiles', failure);
      await showSettings(family.token);
      expect(
        screen.getByText(
          "We couldn't load your family. Check your connection.",
        ),
      ).toBeTruthy();
      // The dash stands for a family without members, so a failed load must not show it.
      expect(screen.queryByText('—')).toBeNull();
      expect(screen.queryByTestId('family-strip')).toBeNull();
      // The rest of the home stays usable, the sign-out first of all.
      expect(screen.getByTestId('sign-out')).toBeTruthy();
      // Lets the retry reach the server's normal route; with the override still in place it would
      // fail again.
      server.clearOverrides();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Asha Rao')).toBeTruthy();
      expect(screen.getByTestId('family-strip')).toBeTruthy();
    },
  );

  test('with no member the card reads "—" and opens the wizard, with nothing to edit', async () => {
    await showSettings(emptyAccount().token);
    // Without a member there is no name or age in the card, so it is found by its remaining text.
    const card = shown('Health details, allergies');
    expect(within(card).getByText('—')).toBeTruthy();
    expect(
      within(screen.getByTestId('you-avatar')).getByText('—'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Edit /)).toBeNull();
    // The strip holds the add item alone.
    const strip = within(screen.getByTestId('family-strip'));
    // Members are radios and the add item is a plain button, so an empty radio list means no
    // member is shown.
    expect(strip.queryAllByRole('radio')).toEqual([]);
    expect(strip.getByRole('button', { name: 'Add' })).toBeTruthy();

    fireEvent.press(card);
    expect(currentRouteName()).toBe('ProfileWizard');
  });

  test('with no member the Watch row opens the wizard', async () => {
    const { token } = emptyAccount();
    await showSettings(token);
    // Connecting a watch needs a member's id, so with none the row leads to creating one first.
    fireEvent.press(shown('Connect watch'));
    expect(currentRouteName()).toBe('ProfileWizard');
  });

  test('the active self member shows the account photo in the card and its own look in the strip', async () => {
    const family = seedFamily();
    // Changed before rendering, so the account already has its photo when the app loads.
    family.account.avatar_url = '/uploads/user-1.jpg';
    await showSettings(family.token);
    // The account holds a path only; the expected address shows that the server origin is put in
    // front of it before display.
    await waitFor(() =>
      expect(imageUri('you-photo-image')).toBe(
        `${TEST_ORIGIN}/uploads/user-1.jpg`,
      ),
    );
    const self = member('Asha Rao');
    expect(within(self).getByText('You')).toBeTruthy();
    // The account photo belongs to the card alone. In the strip the self member keeps its own
    // look, here the initial.
    expect(within(self).getByText('A', hidden)).toBeTruthy();
    const card = shown('Asha Rao');
    expect(
      within(card).getByText('38 yrs · Health details, allergies'),
    ).toBeTruthy();
  });

  test('strip items show first names, announce full names and switch or edit the member', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    const vikram = member('Vikram Rao');
    expect(within(vikram).getByText('Vikram')).toBeTruthy();
    expect(vikram.props.accessibilityHint).toBe(
      'Vikram Rao. Tap to switch. Press and hold to edit.',
    );
    // Exactly one item should be checked: first Asha, then Vikram after the press.
    expect(vikram.props.accessibilityState).toEqual({ checked: false });
    expect(member('Asha Rao').props.accessibilityState).toEqual({
      checked: true,
    });

    fireEvent.press(vikram);
    // The edit link names the active member, so its new text shows that the switch has reached the
    // card.
    await waitFor(() =>
      expect(screen.getByText('Edit Vikram Rao')).toBeTruthy(),
    );
    expect(member('Vikram Rao').props.accessibilityState).toEqual({
      checked: true,
    });
    // The choice is also kept on the device, as text: Vikram's id 12 is stored as "12".
    expect(await getDeviceItem(ACTIVE_PROFILE_KEY)).toBe('12');

    // Holding edits the item held, not the active member: Vikram (12) is active, yet the form
    // opens for 13.
    fireEvent(member('Meera Rao'), 'longPress');
    expect(currentRouteName()).toBe('ProfileForm');
    expect(currentParams()).toEqual({ profileId: 13 });
  });

  test('colours follow the list position modulo 8, in the strip and in the card', async () => {
    const { account, token } = emptyAccount();
    // Nine members are the fewest that show the wrap: the ninth is at index 8, and 8 % 8 = 0 gives
    // it the first colour again.
    for (let i = 1; i <= 9; i++) {
      server.addProfile(account, { id: i, name: `Member ${i}` });
    }
    await showSettings(token);
    expect(background('member-avatar-1')).toBe(tokens.color.cat.doctor.tint);
    expect(background('member-avatar-2')).toBe(tokens.color.cat.medicines.tint);
    expect(background('member-avatar-8')).toBe(tokens.color.cat.heart.tint);
    expect(background('member-avatar-9')).toBe(tokens.color.cat.doctor.tint);

    // Once member 2 is active, the card must take the colour of its place in the list, index 1,
    // rather than start again from the first.
    fireEvent.press(member('Member 2'));
    await waitFor(() =>
      expect(background('you-avatar')).toBe(tokens.color.cat.medicines.tint),
    );
  });

  // Each entry gives the label to press, the route it opens and its parameters. Asha, id 11, is
  // the active member, so routes about one member carry 11; the others carry none.
  test.each([
    ['Asha Rao', 'ProfileDetail', { profileId: 11 }],
    ['Manage', 'ProfilesList', undefined],
    ['Edit Asha Rao', 'ProfileForm', { profileId: 11 }],
    ['Add', 'ProfileWizard', undefined],
  ])('%s opens %s', async (label, route, params) => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(shown(label));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(currentParams()).toEqual(params);
  });
});

describe('preferences', () => {
  test('the language dialog switches every text, the buttons keep their fixed texts', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(shown('Language'));
    expect(within(shown('Language')).getByText('English')).toBeTruthy();
    // The native dialog is replaced by a fake that records it, so its content is read from there
    // and not from the screen.
    expect(alertsControl.last()).toMatchObject({
      title: 'Language',
      message: 'Choose the language for the app.',
      options: { cancelable: true },
    });
    // A function, because it is read again after the second dialog opens; a stored value would
    // still describe the first.
    const buttons = () =>
      alertsControl.last()?.buttons?.map(b => [b.text, b.style]);
    expect(buttons()).toEqual([
      ['English', undefined],
      ['हिंदी (Hindi)', undefined],
      ['తెలుగు (Telugu)', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Pressing through the fake runs the app's handler outside fireEvent, so act is needed to
    // apply the resulting state changes before the checks.
    act(() => alertsControl.press('हिंदी (Hindi)'));
    expect(app.i18n?.lang).toBe('hi');
    // The row now has to be found by its Hindi label, which itself shows that the text was
    // switched.
    const row = shown(hiStrings.pv2.language);
    expect(within(row).getByText('हिंदी')).toBeTruthy();
    expect(screen.getByText(hiStrings.pv2.account)).toBeTruthy();

    fireEvent.press(row);
    // The language names stay the same in every language, so someone who picked the wrong one can
    // still find their own. Only Cancel is translated.
    expect(buttons()).toEqual([
      ['English', undefined],
      ['हिंदी (Hindi)', undefined],
      ['తెలుగు (Telugu)', undefined],
      [hiStrings.common.cancel, 'cancel'],
    ]);
    act(() => alertsControl.press('తెలుగు (Telugu)'));
    expect(
      within(shown(teStrings.pv2.language)).getByText('తెలుగు'),
    ).toBeTruthy();
  });

  test('a language change re-titles the stack headers', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(shown('WhatsApp & reminders'));
    // The pushed screen must be in place first, since its header title is what the language change
    // has to update.
    await waitFor(() => expect(currentRouteName()).toBe('WhatsAppSettings'));
    expect(headerTitles()).toContain('WhatsApp & reminders');
    act(() => app.i18n?.setLang('hi'));
    expect(headerTitles()).toContain(hiStrings.pv2.whatsapp_row);
    // The old title must be gone as well, which rules out a header that was added beside the old
    // one.
    expect(headerTitles()).not.toContain('WhatsApp & reminders');
  });

  test('the detail row is one switch that sets the level', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    // Looked up afresh for each check, so that it reads the switch as currently rendered.
    const detail = () =>
      screen.getByRole('switch', { name: 'Show advanced details' });
    expect(detail().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(detail());
    await waitFor(() => expect(app.detail?.level).toBe('advanced'));
    expect(detail().props.accessibilityState).toMatchObject({ checked: true });
    // The event climbs from the text to the nearest press handler, so this shows that the caption
    // belongs to the same switch and turns it off again.
    fireEvent.press(screen.getByText('On this phone only'));
    await waitFor(() => expect(app.detail?.level).toBe('simple'));
  });

  // The watch screen is opened for the active member and so carries id 11; the other two concern
  // the account and take no parameters.
  test.each([
    ['WhatsApp & reminders', 'WhatsAppSettings', undefined],
    ['Connect watch', 'ConnectWatch', { profileId: 11 }],
    ['Password & security', 'AccountSecurity', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(shown(label));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(currentParams()).toEqual(params);
  });
});

describe('update check', () => {
  test('shows "Checking…" until the dialog, ignores a second press, then tells the outcome', async () => {
    const family = seedFamily();
    // Equal to the installed version, so the check succeeds with nothing newer to offer.
    publishRelease(server.state, { version: '1.2.0' });
    await showSettings(family.token);
    const row = shown('App version');
    expect(row.props.accessibilityHint).toBe('Check for updates');
    // Both presses come before anything is awaited, so the second lands while the first check is
    // still running. The single logged request below shows that it was ignored.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByText('Checking…')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1.2.0')).toBeTruthy());
    expect(screen.queryByText('Checking…')).toBeNull();
    expect(server.requests('/api/latest-apk-version')).toHaveLength(1);
    expect(alertsControl.last()).toMatchObject({
      title: "You're up to date",
      message: 'Velmora App v1.2.0 is the latest version.',
    });
  });

  test('a failed check clears the mark without a dialog', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(shown('App version'));
    // The version is on screen before the check starts too, so waiting for the request first keeps
    // the next wait from passing too early.
    await waitFor(() =>
      expect(server.requests('/api/latest-apk-version')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.getByText('1.2.0')).toBeTruthy());
    expect(alertsControl.shown).toHaveLength(0);
  });

  test('on a web page the version row says the page updates itself, and checks nothing', async () => {
    // Set before rendering, so the row is drawn for a web page from the start.
    appVersionControl.updateKind = 'page';
    // Newer than the 1.2.0 shown, so a check would have something to report; finding no request
    // and no button is therefore meaningful.
    publishRelease(server.state, { version: '2.0.0' });
    const family = seedFamily();
    await showSettings(family.token);
    expect(screen.getByText('This page updates itself')).toBeTruthy();
    expect(screen.getByText('1.2.0')).toBeTruthy();
    expect(screen.queryByLabelText(/Check for updates/)).toBeNull();
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).not.toContainEqual(expect.stringMatching(/App version/));
    expect(server.requests('/api/latest-apk-version')).toHaveLength(0);
  });
});

describe('photo', () => {
  test('a closed picker changes nothing and the button stays usable', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    photoPickerControl.cancel();
    fireEvent.press(photoButton());
    // Waiting for the picker call comes first, because the "nothing happened" checks below would
    // also pass before the press had any effect.
    await waitFor(() => expect(photoPickerControl.calls).toHaveLength(1));
    expect(server.requests(/avatar$/)).toHaveLength(0);
    expect(alertsControl.shown).toHaveLength(0);
    expect(photoButton().props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test("the self member's photo becomes the account's, shown in the card only", async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(photoButton());
    await waitFor(() =>
      expect(imageUri('you-photo-image')).toMatch(/\/uploads\/avatars\/user-/),
    );
    // The self member's photo is uploaded to the account's own route rather than to a profile's.
    expect(server.requests('/api/me/avatar')).toHaveLength(1);
    // The stored session keeps the bare path, hence the ^ anchor. The pattern for the shown image
    // has none, since the origin comes before the path there.
    expect(storedSession()?.user.avatar_url).toMatch(
      /^\/uploads\/avatars\/user-/,
    );
    // Member 11 still shows the initial in the strip, so the upload has not touched that member's
    // own look.
    expect(
      within(screen.getByTestId('member-avatar-11', hidden)).getByText(
        'A',
        hidden,
      ),
    ).toBeTruthy();
  });

  test("another member's photo goes to that member and shows after the reload", async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(member('Vikram Rao'));
    // The switch must be finished before the photo is pressed, or the upload could still go to
    // Asha.
    await screen.findByText('Edit Vikram Rao');
    fireEvent.press(photoButton());
    await waitFor(() =>
      expect(imageUri('you-photo-image')).toMatch(/profile-12-/),
    );
    // The id in the route says whose photo changes: one request for 12 and none to the account.
    expect(server.requests('/api/profiles/12/avatar')).toHaveLength(1);
    expect(server.requests('/api/me/avatar')).toHaveLength(0);
    expect(alertsControl.shown).toHaveLength(0);
  });

  test('the button is busy and disabled while the upload runs', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    // A request that never gets an answer holds the button in its uploading state for as long as
    // the checks need. It is set after rendering, as only the upload must hang.
    server.override('POST', '/api/me/avatar', { hang: true });
    fireEvent.press(photoButton());
    await waitFor(() =>
      expect(photoButton().props.accessibilityState).toEqual({
        busy: true,
        disabled: true,
      }),
    );
    // The count stays at 1, so a press during the upload does not even open the picker again.
    fireEvent.press(photoButton());
    expect(photoPickerControl.calls).toHaveLength(1);
  });
});

describe('export', () => {
  test('reads "Preparing…" while it runs and a second press is ignored', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    const row = shown('Download my health records');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByText('Preparing…')).toBeTruthy();
    // The usual caption coming back marks the end of the export, so by then a second request would
    // have been logged.
    await waitFor(() =>
      expect(screen.getByText('Everyone in your family')).toBeTruthy(),
    );
    expect(server.requests('/api/export')).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Leaves one "Sign out?" entry in the record of dialogs, which the tests below expect to be the
  // only one.
  async function confirmSignOut() {
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(alertsControl.last()).toMatchObject({
      title: 'Sign out?',
      message:
        "You will need to sign in again to see your family's health information.",
    });
    expect(alertsControl.last()?.buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    act(() => alertsControl.press('Sign out'));
  }

  test('Cancel keeps the session', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    fireEvent.press(screen.getByTestId('sign-out'));
    act(() => alertsControl.press('Cancel'));
    // Both sides are checked: no request ended the session on the server, and the app still holds
    // the same token.
    expect(server.requests('/api/auth/logout')).toHaveLength(0);
    expect(app.auth?.token).toBe(family.token);
  });

  test('removes the push token, ends the session on the server, then on the phone', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    // Marks where the log stands before signing out, so requests from loading the home are left
    // out of the comparison.
    const from = server.log.length;
    await confirmSignOut();
    await waitFor(() => expect(app.auth?.token).toBeNull());
    expect(storedSession()).toBeNull();
    const sent = server.log.slice(from);
    // The order matters: the logout ends the session, so the device token has to be removed while
    // that session still stands.
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/me/device-token',
      'POST /api/auth/logout',
    ]);
    // The logout must still carry the token it is ending, so the app may clear its own copy only
    // after this request is built.
    expect(sent[1].headers.authorization).toBe(`Bearer ${family.token}`);
    expect(alertsControl.shown.map(a => a.title)).toEqual(['Sign out?']);
  });

  test('the server unreachable still signs out on the phone', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    // Only the logout fails. The phone must drop its session regardless, or a person without a
    // connection could not sign out.
    server.override('POST', '/api/auth/logout', { networkError: true });
    await confirmSignOut();
    await waitFor(() => expect(app.auth?.token).toBeNull());
    expect(storedSession()).toBeNull();
    expect(alertsControl.shown.map(a => a.title)).toEqual(['Sign out?']);
  });

  test('a 401 from the sign-out signs out all the same, without the session-ended dialog', async () => {
    const family = seedFamily();
    await showSettings(family.token);
    // Here a 401 only means that the session is already over, which is what signing out wanted, so
    // no second dialog may appear.
    server.override('POST', '/api/auth/logout', {
      status: 401,
      body: { error: 'Unauthorized' },
    });
    await confirmSignOut();
    await waitFor(() => expect(app.auth?.token).toBeNull());
    expect(storedSession()).toBeNull();
    expect(alertsControl.shown.map(a => a.title)).toEqual(['Sign out?']);
  });
});

/**
 * Describes just the part of a tree node that the title search reads.
 */
type HostNode = { props: Record<string, unknown> };

// The stack's header configs carry their titles as a prop.
function headerTitles(): string[] {
  // Walks the whole tree and takes every node with a string title, so other components with such a
  // prop are included and one title may appear several times. Check the result with toContain
  // rather than against an exact list.
  return screen.UNSAFE_root.findAll(
    (node: HostNode) => typeof node.props.title === 'string',
  ).map((node: HostNode) => String(node.props.title));
}
