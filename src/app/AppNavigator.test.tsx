/*
 * Drives the real app through its tabs, deep links and opened notifications, and checks which
 * route ends up on top and what lies beneath it. The helpers start the app signed in or wait for a
 * state, and the cases then press a tab, emit a link or open a notification through the fakes.
 * Results are read from the shared navigation reference as well as from the screen, because the
 * stack under the top screen can't be seen. Anything that belongs to the launch itself, such as a
 * stored session or a first link, has to be set before the render.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { server } from '../../test/fakeServer';
import { seedFamily, USER_EMAIL, USER_PASSWORD } from '../../test/fixtures';
import { filesControl } from '../../test/fakes/files';
import { hapticsControl } from '../../test/fakes/haptics';
import { keyboardFocusControl } from '../../test/fakes/keyboardFocus';
import { linkingControl } from '../../test/fakes/linking';
import { pushControl } from '../../test/fakes/push';
import { storeSession } from '../../test/session';
import { tabTransitionEnded } from '../../test/timers';
import { pathFor } from '../core/prefs';
import App from './App';
import {
  navigateDoctor,
  navigateProfile,
} from '../core/navigation/navigateTab';
import { navigationRef } from '../core/navigation/navigationRef';

/**
 * The id is kept as text, so the cases compare it with '12', not 12; undefined means that nothing
 * was stored.
 */
const storedActiveId = () => filesControl.text(pathFor('vm.activeProfileId'));

/**
 * Lists the tab's route names from the bottom of its stack to the top. The result is undefined
 * while there is no root state, when no tab has that name, or when the tab has no nested state
 * yet.
 */
function stackOf(tabName: string): string[] | undefined {
  const route = navigationRef
    .getRootState()
    ?.routes.find(r => r.name === tabName);
  return route?.state?.routes.map(r => r.name);
}

/** The trends screen, drawn for the member the route names. */
async function expectTrends(profileId: number, name: string) {
  await screen.findByText('Viewing trends for:');
  // The name is awaited separately from the label because it depends on the family list, which can
  // arrive after the screen is drawn.
  expect(await screen.findByText(name)).toBeTruthy();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Trends',
    params: { profileId },
  });
}

/** The screen is on top once the tab view has finished switching to its tab. */
async function expectScreen(route: string, params: string[] = []) {
  const shown = await screen.findByTestId(`screen-${route}`);
  for (const line of params) {
    // Matches a part of the screen's text, so other content around the line doesn't fail the
    // check.
    expect(shown).toHaveTextContent(line, { exact: false });
  }
  await tabTransitionEnded();
}

/** A built screen: the route shown with these parameters. */
async function expectRoute(route: string, params: object) {
  // The match is partial: further parameters on the route pass, but a missing or different one
  // keeps the wait going until it times out.
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: route,
      params,
    }),
  );
}

/** Signed in with the family loaded and Asha (the first member) active. */
async function startSignedIn() {
  const family = seedFamily();
  // The session must be stored before the render, or the start-up would find none and end at the
  // sign-in screen.
  storeSession(family.token);
  render(<App />);
  await screen.findByRole('header', { name: 'Asha' });
  return family;
}

// Until the container exists the reference is not ready, and asking it for a route logs an error.
const currentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

async function signedOutView() {
  await waitFor(() => expect(currentRoute()).toBe('Login'));
}

function tab(name: string) {
  // Only the start of the accessible name is compared, so anything a tab adds after its label
  // doesn't matter. Two tabs with the same beginning would make the query throw.
  return screen.getByRole('tab', { name: new RegExp(`^${name}`) });
}

describe('the tabs', () => {
  test('five tabs in order, each press a selection haptic before the switch', async () => {
    await startSignedIn();
    const tabs = screen.getAllByRole('tab');
    // Each label is turned into its position among the drawn tabs, so two swapped tabs would give
    // 1, 0 at the front instead of 0, 1.
    expect(
      ['Today', 'Doctor', 'Nutrition', 'Fitness', 'Profile'].map(name =>
        tabs.indexOf(tab(name)),
      ),
    ).toEqual([0, 1, 2, 3, 4]);
    let focusedAtHaptic: string | undefined;
    // Samples the route at the moment the haptic plays. Finding the old tab there, while the final
    // route is the new one, proves the order of the two.
    hapticsControl.onPlay = () => {
      focusedAtHaptic = navigationRef.getCurrentRoute()?.name;
    };
    fireEvent.press(tab('Nutrition'));
    await waitFor(() => expect(currentRoute()).toBe('NutritionHome'));
    expect(hapticsControl.played).toEqual(['selection']);
    expect(focusedAtHaptic).toBe('HomeTab');
  });

  test('the Today screen switches off the tab-level header it is given', async () => {
    await startSignedIn();
    expect(screen.queryByRole('heading', { name: 'Today' })).toBeNull();
    expect(tab('Today')).toBeTruthy();
  });

  test('a screen that comes to the front is announced by its title, once; the first one drawn is not', async () => {
    await startSignedIn();
    expect(keyboardFocusControl.announced).toEqual([]);
    fireEvent.press(tab('Nutrition'));
    await waitFor(() => expect(currentRoute()).toBe('NutritionHome'));
    act(() => navigateDoctor(navigationRef, 'Alerts', { profileId: 13 }));
    await expectRoute('Alerts', { profileId: 13 });
    // The full list is compared, so a screen announced twice would fail here as surely as one left
    // out.
    expect(keyboardFocusControl.announced).toEqual(['Nutrition', 'Alerts']);
  });

  test('leaving the Doctor tab takes its stack back to the hub', async () => {
    await startSignedIn();
    act(() => linkingControl.emit('velmora://app/profiles/12/vault'));
    await expectRoute('Vault', { profileId: 12 });
    expect(
      await screen.findByRole('header', { name: 'Health Vault' }),
    ).toBeTruthy();
    fireEvent.press(tab('Today'));
    // The stack is checked while another tab is in front, which shows that leaving the tab resets
    // it, not coming back to it.
    await waitFor(() => expect(stackOf('DoctorTab')).toEqual(['DoctorHub']));
    fireEvent.press(tab('Doctor'));
    await screen.findByTestId('doctor-hub');
    expect(navigationRef.getCurrentRoute()?.name).toBe('DoctorHub');
  });

  test('navigateDoctor from the Today tab keeps the hub beneath; back shows it', async () => {
    await startSignedIn();
    act(() => navigateDoctor(navigationRef, 'Alerts', { profileId: 13 }));
    await expectRoute('Alerts', { profileId: 13 });
    expect(await screen.findByText('Unread alerts')).toBeTruthy();
    // The hub was never opened by hand: the helper has to put it beneath, or going back would not
    // lead to it.
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub', 'Alerts']);
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('DoctorHub'),
    );
  });

  test('the record detail back arrow is announced "Back to Health Vault" and returns to the vault', async () => {
    await startSignedIn();
    act(() => linkingControl.emit('velmora://app/profiles/12/vault'));
    await expectRoute('Vault', { profileId: 12 });
    // Opened over the vault that the link showed, so the back button has the vault to return to,
    // not just the hub.
    act(() =>
      navigationRef.navigate('DoctorTab', {
        screen: 'VaultDetail',
        params: { profileId: 12, recordId: 3 },
      }),
    );
    await expectRoute('VaultDetail', { profileId: 12, recordId: 3 });
    // The member has no such record.
    expect(await screen.findByText('Record not found')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Back to Health Vault' }),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Vault'),
    );
  });

  test('navigateProfile keeps the settings home beneath', async () => {
    await startSignedIn();
    act(() =>
      navigateProfile(navigationRef, 'ConnectWatch', { profileId: 11 }),
    );
    await expectScreen('ConnectWatch');
    expect(stackOf('ProfileTab')).toEqual(['Settings', 'ConnectWatch']);
  });
});

describe('deep links', () => {
  test('a member of the family: its screen above the hub, and it becomes the stored active member', async () => {
    await startSignedIn();
    act(() =>
      linkingControl.emit('https://app.velmora.health/app/profiles/12/trends'),
    );
    await expectTrends(12, 'Vikram Rao');
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub', 'Trends']);
    // The screen can appear before the new active member is written to storage, so the stored
    // value is polled.
    await waitFor(() => expect(storedActiveId()).toBe('12'));
    fireEvent.press(tab('Today'));
    expect(await screen.findByRole('header', { name: 'Vikram' })).toBeTruthy();
  });

  test('a member outside the family: the screen works on that id, the active member stays', async () => {
    await startSignedIn();
    act(() => linkingControl.emit('velmora://app/profiles/99/trends'));
    // Not this account's member: the server gives nothing of it, so the screen names no one.
    await expectTrends(99, 'Patient');
    // Nothing was written, so the foreign id did not replace the active member, as the Today
    // header confirms next.
    expect(storedActiveId()).toBeUndefined();
    fireEvent.press(tab('Today'));
    expect(await screen.findByRole('header', { name: 'Asha' })).toBeTruthy();
  });

  test('a malformed id opens the tab first screen', async () => {
    await startSignedIn();
    act(() => linkingControl.emit('velmora://app/profiles/abc/alerts'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('DoctorHub'),
    );
    // The hub alone is in the stack: the alerts screen was not opened with an unusable id.
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub']);
  });

  test('a link that launches the app opens once the tabs show; its member becomes active, not stored', async () => {
    const family = seedFamily();
    storeSession(family.token);
    // Set before the render, since it stands for the address the app was launched with; the other
    // links here are emitted while the app runs.
    linkingControl.initialURL = 'velmora://app/profiles/12/trends';
    // As on a phone, the restore's refresh takes a moment while the family list is asked for,
    // and the list is still on its way when the tabs show.
    server.override('GET', '/api/me', { delayMs: 20 });
    // At 200 ms against 20 ms for the user, the list arrives well after the restore, so the link's
    // member can't be matched to the family until later.
    server.override('GET', '/api/profiles', { delayMs: 200 });
    render(<App />);
    await expectTrends(12, 'Vikram Rao');
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub', 'Trends']);
    fireEvent.press(tab('Today'));
    expect(await screen.findByRole('header', { name: 'Vikram' })).toBeTruthy();
    // Unlike a link opened while the app runs, which stores '12', a launch link changes the active
    // member for this run without writing it.
    expect(storedActiveId()).toBeUndefined();
  });

  test('signed out: "reset-password" opens ResetPassword with its token', async () => {
    render(<App />);
    await signedOutView();
    act(() => linkingControl.emit('velmora://reset-password?token=tok-1'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toEqual(
        expect.objectContaining({
          name: 'ResetPassword',
          params: { token: 'tok-1' },
        }),
      ),
    );
  });

  test('signed out: a profile link opens nothing', async () => {
    render(<App />);
    await signedOutView();
    act(() => linkingControl.emit('velmora://app/profiles/12/trends'));
    // Read straight after the event with no wait, as the route is expected to stay as it was.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('opened push notifications', () => {
  test('the launch notification waits through the restore, then opens above the hub', async () => {
    const family = seedFamily();
    storeSession(family.token);
    // The id comes as text in the notification's data, while the route must get the number: '13'
    // becomes 13.
    pushControl.initial = { data: { screen: 'Appointments', profileId: '13' } };
    render(<App />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    // The member's list, of the notification's member: Meera has no appointments.
    expect(await screen.findByText('No appointments yet')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ profileId: 13 });
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub', 'AppointmentsList']);
    fireEvent.press(tab('Today'));
    // The notification opened member 13's list, yet the home still shows the first member: a tap
    // here doesn't change the active one.
    expect(await screen.findByRole('header', { name: 'Asha' })).toBeTruthy();
  });

  test('opened in the background: plan_failed opens the goal consultation above the nutrition home', async () => {
    await startSignedIn();
    act(() =>
      pushControl.open({ data: { type: 'plan_failed', profile_id: '12' } }),
    );
    // Vikram has no goal yet, so the consultation asks its first question.
    expect(
      await screen.findByText('What is your main goal right now?'),
    ).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NutritionGoal',
      params: { profileId: 12, mode: 'regenerate' },
    });
    expect(stackOf('NutritionTab')).toEqual(['NutritionHome', 'NutritionGoal']);
  });

  test('signed out: the sign-in screen stays, and the tap is not kept for after the sign-in', async () => {
    // The account exists on the server but no session is stored, so the app starts signed out and
    // can still sign in later.
    seedFamily();
    // Installed before the render, so that an error logged for an unknown route at the tap would
    // be counted.
    const errors = jest.spyOn(console, 'error');
    render(<App />);
    await signedOutView();
    act(() => pushControl.open({ data: { screen: 'Chat', profileId: '12' } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The sign-in stack has no such route: nothing was asked of it.
    expect(errors).not.toHaveBeenCalled();

    fireEvent.changeText(
      screen.getByLabelText('Email or mobile number'),
      USER_EMAIL,
    );
    fireEvent.changeText(screen.getByLabelText('Password'), USER_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByRole('header', { name: 'Asha' });
    // A tap kept from before the sign-in would have put the chat on top here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');

    // Signed in, the same tap opens the chat.
    act(() => pushControl.open({ data: { screen: 'Chat', profileId: '12' } }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ProfileChat',
        params: { profileId: 12 },
      }),
    );
  });

  test('the subscription ends with the root', async () => {
    const view = render(<App />);
    // Checked before the start-up has settled: the listener is there from the first mount, so a
    // tap during the restore is heard too.
    expect(pushControl.listenerCount()).toBe(1);
    await signedOutView();
    view.unmount();
    // A listener left behind would outlive the screen tree and still be called for later
    // notifications.
    expect(pushControl.listenerCount()).toBe(0);
  });
});
