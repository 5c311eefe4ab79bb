/*
 * Runs the Doctor tab inside the whole tabbed app against a fake server, and checks what the hub
 * draws, where its controls lead and when it asks for alerts. A test seeds the server's state and
 * any overridden replies, opens the tabs, then presses the Doctor tab and waits for the hub.
 * Results are read from three places: the rendered screen, the navigation state and the log of
 * requests the server received. Since requests are counted from the opening of the app, the counts
 * include what other tabs and screens asked for. The alert tests also move a fake clock, so the
 * order of override, clock step and navigation is part of what they check.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { addAlert } from '../../../fake-server/routes/alerts';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { AppTabs, openSeededTabs, openTabs } from '../../../test/openTabs';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
  renderWithApp,
} from '../../../test/render';
import { advance, useFakeTimersEach } from '../../../test/timers';
import { FRESH_MS } from '../../core/query/freshness';

/** Past the delayed replies' 1000 ms, with what they release settled. */
async function replyDue(): Promise<void> {
  // The first step passes a 1000 ms delay with 100 ms to spare; the second runs timers and updates
  // that the reply itself started.
  await advance(1100);
  await advance(100);
}

/**
 * Overrides and request counts share this path, so a delayed or failed reply is set on the same
 * address that alertRequests counts.
 */
const HUB_ALERTS = (id: number) => `/api/profiles/${id}/alerts`;

/**
 * The pattern is anchored at the start but not at the end, so the tab is still found if its name
 * has more after "Doctor". The lookup throws at once when the tab is not drawn, so the app must be
 * past its start-up.
 */
function doctorTab() {
  return screen.getByRole('tab', { name: /^Doctor/ });
}

/**
 * Waits for the hub page itself. The loading and failed states carry other test IDs, so this fails
 * if the family has not loaded.
 */
async function showHub(): Promise<void> {
  fireEvent.press(doctorTab());
  await screen.findByTestId('doctor-hub');
}

/**
 * Hands the seeding callback to openSeededTabs and returns the family, so a test can go on using
 * the members' ids once the hub is up.
 */
async function openHub(
  before: (family: SeededFamily) => void = () => {},
): Promise<SeededFamily> {
  const family = await openSeededTabs(before);
  await showHub();
  return family;
}

/** The member's alert requests: one serves the bells and the hub's card. */
function alertRequests(id: number) {
  // Limited to GET, so a write to the same path would not change the counts.
  return server.requests(HUB_ALERTS(id), 'GET');
}

/**
 * Lists the routes of one tab's nested stack, root first. A tab that is missing or has no nested
 * state yet gives undefined, which makes a toEqual fail with a clear difference and does not
 * throw.
 */
function stackOf(tab: string): string[] | undefined {
  return appNavigation
    .getRootState()
    ?.routes.find(r => r.name === tab)
    ?.state?.routes.map(r => r.name);
}

// The hub stays mounted under a pushed screen, hidden from accessibility.
const hidden = { includeHiddenElements: true };

describe('what the hub draws', () => {
  test('a large spinner, named for assistive technology, while the family store loads', async () => {
    const family = seedFamily();
    // The family request is left unanswered, so loading cannot end before the assertions run.
    server.override('GET', '/api/profiles', { hang: true });
    renderWithApp(<AppTabs />, { session: { token: family.token } });
    // Waits for the session to settle first, because doctorTab looks the tab up without waiting.
    await waitFor(() => expect(app.auth?.isLoading).toBe(false));
    fireEvent.press(doctorTab());
    const loading = await screen.findByTestId('doctor-hub-loading');
    expect(within(loading).getByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('doctor-hub')).toBeNull();
  });

  test('a failed family load with nobody held offers "Try again", which reloads the family', async () => {
    const family = seedFamily();
    // With times: 1 just the first load fails, and the retry gets the server's usual reply.
    server.override('GET', '/api/profiles', { status: 500, times: 1 });
    await openTabs(family.token);
    fireEvent.press(doctorTab());
    expect(
      await screen.findByText(
        "We couldn't load your family. Check your connection.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('doctor-hub');
    // Two requests: the failed load and the one sent by "Try again". A third would mean the family
    // was loaded once more than needed.
    expect(server.requests('/api/profiles', 'GET')).toHaveLength(2);
  });

  // The button list is compared whole and in tree order, so an added, missing or moved control
  // fails the test. No alerts are seeded here, which is why the bell reads plain "Alerts" with no
  // count.
  test('the hub: switcher, bell, title, talk card, coach row and the six health rows in order', async () => {
    await openHub();
    expect(screen.getByRole('button', { name: 'For Asha Rao' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Doctor' })).toBeTruthy();
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    expect(screen.getByText('Talk in Telugu, Hindi or English')).toBeTruthy();
    // Each button as it is read: its label, else the texts it shows.
    expect(
      screen.getAllByRole('button').map(
        b =>
          b.props.accessibilityLabel ??
          within(b)
            .getAllByText(/./)
            .map(text => text.props.children)
            .join(' '),
      ),
    ).toEqual([
      'A For Asha Rao',
      'Alerts',
      'Call',
      'Message',
      'Coach, plans, recovery, booking',
      'Medicines',
      'Log how you feel',
      'Health Vault',
      'Appointments',
      'Trends',
      'History chats & calls',
    ]);
    expect(screen.queryByTestId('hub-alerts-card')).toBeNull();
    expect(
      within(screen.getByTestId('doctor-hub')).queryByTestId(
        'bell-dot',
        hidden,
      ),
    ).toBeNull();
    // The hub hides the stack's header bar itself.
    expect(appNavigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
    });
  });

  // One alert gives the singular title. Four give "3+" with three lines on the card, while the
  // bell still says 4, so the case shows that the two are counted differently.
  test.each([
    [1, '1 Health Alert', ['• Alert 0']],
    [4, '3+ Health Alerts', ['• Alert 0', '• Alert 1', '• Alert 2']],
  ])(
    '%i unread alerts: the card reads "%s" with its lines, the bell carries the count and a dot',
    async (count, title, lines) => {
      await openHub(family => {
        // Later alerts are dated earlier: i = 0 falls on day 09 and i = 3 on day 06, so Alert 0 is
        // the newest and Alert 3 the one left out. The count must stay at 9 or below, as i = 9
        // would produce day 00.
        for (let i = 0; i < count; i++) {
          addAlert(server.state, family.self.id, {
            message: `Alert ${i}`,
            created_at: `2026-01-0${9 - i}T08:00:00.000Z`,
          });
        }
      });
      // The card is named by what it shows, with "Alerts" after; the bell says how many.
      const card = await screen.findByTestId('hub-alerts-card');
      // The card's text holds the title and the lines together, so the title is matched as a part
      // of it.
      expect(card).toHaveTextContent(title, { exact: false });
      expect(card.props.accessibilityHint).toBe('Alerts');
      for (const line of lines) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      // In the case of four this proves the oldest alert is held back; in the case of one it holds
      // trivially.
      expect(screen.queryByText('• Alert 3')).toBeNull();
      expect(
        await screen.findByRole('button', { name: `Alerts, ${count}` }),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('doctor-hub')).getByTestId(
          'bell-dot',
          hidden,
        ),
      ).toBeTruthy();
    },
  );
});

describe('where the controls lead', () => {
  // Rows are button name, route and exact params. 11 is the id of the seeded active member, Asha
  // Rao. Coach is the one route that also takes the member's name.
  test.each([
    ['Call', 'VoiceCall', { profileId: 11 }],
    ['Message', 'ProfileChat', { profileId: 11 }],
    [
      'Coach, plans, recovery, booking',
      'Coach',
      { profileId: 11, profileName: 'Asha Rao' },
    ],
    ['Medicines', 'Reminders', { profileId: 11 }],
    ['Log how you feel', 'LogFeeling', { profileId: 11 }],
    ['Health Vault', 'Vault', { profileId: 11 }],
    ['Appointments', 'AppointmentsList', { profileId: 11 }],
    ['Trends', 'Trends', { profileId: 11 }],
    ['History', 'HistoryList', { profileId: 11 }],
    ['Alerts', 'Alerts', { profileId: 11 }],
  ])(
    '"%s" opens %s above the hub for the active member',
    async (label, route, params) => {
      await openHub();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      expect(currentParams()).toEqual(params);
      // The route name alone would not tell whether the screen replaced the hub or was pushed
      // above it; the full stack does.
      expect(stackOf('DoctorTab')).toEqual(['DoctorHub', route]);
    },
  );

  // The card has its own press handler, apart from the bell's, so its route and params are checked
  // separately.
  test('the alerts card opens the alerts above the hub', async () => {
    await openHub(family => addAlert(server.state, family.self.id));
    fireEvent.press(await screen.findByTestId('hub-alerts-card'));
    await waitFor(() => expect(currentRouteName()).toBe('Alerts'));
    expect(currentParams()).toEqual({ profileId: 11 });
    expect(stackOf('DoctorTab')).toEqual(['DoctorHub', 'Alerts']);
  });

  // With no profiles the family load succeeds but there is no active id. The hub itself is drawn,
  // not the failed state, and its controls have to cope with the null.
  test('an empty family: no switcher, no dot, a bell that does nothing, and every control leads to the wizard above the settings home', async () => {
    const account = server.addAccount({ email: 'new@example.com' });
    await openTabs(server.issueToken(account));
    await showHub();
    expect(screen.queryByTestId('person-switcher')).toBeNull();
    expect(
      within(screen.getByTestId('doctor-hub')).queryByTestId(
        'bell-dot',
        hidden,
      ),
    ).toBeNull();
    // The bell's handler returns without navigating when there is no member, so the route is still
    // the hub right after the press.
    fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
    expect(currentRouteName()).toBe('DoctorHub');

    for (const label of [
      'Call',
      'Message',
      'Coach, plans, recovery, booking',
      'Medicines',
      'Log how you feel',
      'Health Vault',
      'Appointments',
      'Trends',
      'History',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(currentRouteName()).toBe('ProfileWizard'));
      expect(currentParams()).toBeUndefined();
      // Settings must lie beneath the wizard, so that going back from it lands on a screen of that
      // tab.
      expect(stackOf('ProfileTab')).toEqual(['Settings', 'ProfileWizard']);
      // Going back pops the wizard but stays in the Profile tab on Settings. The Doctor tab must
      // be pressed again, or the next label would not be found.
      act(() => appNavigation.goBack());
      await showHub();
    }
    // The pattern fits the alerts path of whichever profile id, so a request sent with a null or
    // made-up id would be caught as well.
    expect(server.requests(/\/alerts$/)).toHaveLength(0);
  });
});

describe('loading the alerts', () => {
  // Faked time lets a test step over FRESH_MS and the delayed replies without really waiting.
  useFakeTimersEach();

  test('a focus shows the alerts held while they are current; once old, the list empties at once until the new reply', async () => {
    const family = await openHub(f =>
      addAlert(server.state, f.self.id, { message: 'Thyroid test due' }),
    );
    fireEvent.press(await screen.findByTestId('hub-alerts-card'));
    await waitFor(() => expect(currentRouteName()).toBe('Alerts'));
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('DoctorHub'));
    expect(screen.getByText('1 Health Alert')).toBeTruthy();
    // The Today tab's bell asked when the app opened, and the alerts screen for its own list; the hub
    // asked nothing.
    expect(alertRequests(family.self.id)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('hub-alerts-card'));
    await waitFor(() => expect(currentRouteName()).toBe('Alerts'));
    addAlert(server.state, family.self.id, { message: 'Sugar high' });
    // The delay is set before the return to the hub, so the new request stays open long enough to
    // see that the old card is already gone. The second alert, added just above, makes the new
    // reply tell itself apart: the title goes from 1 to 2.
    server.override('GET', HUB_ALERTS(family.self.id), { delayMs: 1000 });
    // The clock moves while the Alerts screen covers the hub, so what the hub holds is already old
    // at the moment it regains focus.
    await advance(FRESH_MS);
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('DoctorHub'));
    expect(screen.queryByTestId('hub-alerts-card')).toBeNull();
    await replyDue();
    expect(await screen.findByText('2 Health Alerts')).toBeTruthy();
    expect(alertRequests(family.self.id)).toHaveLength(4);
  });

  test('choosing another member empties the list at once; the earlier member’s late reply is drawn only for her', async () => {
    const family = await openHub(f => {
      addAlert(server.state, f.self.id, { message: 'Thyroid test due' });
      addAlert(server.state, f.spouse.id, { message: 'Sugar high' });
      // Delays Asha's replies alone. Vikram's arrives at once, so the reply asked for first comes
      // in last.
      server.override('GET', HUB_ALERTS(f.self.id), { delayMs: 1000 });
    });
    // Her request must be on its way before the switch; otherwise there would be no late reply to
    // test.
    await waitFor(() => expect(alertRequests(family.self.id)).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'For Asha Rao' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Vikram Rao' }));
    expect(await screen.findByText('• Sugar high')).toBeTruthy();
    // Lets Asha's reply arrive while Vikram is the active member. His single alert must stay on
    // the card.
    await replyDue();
    expect(screen.queryByText('• Thyroid test due')).toBeNull();
    expect(screen.getByText('1 Health Alert')).toBeTruthy();

    // Back to Asha: her reply came in meanwhile and is still current.
    fireEvent.press(screen.getByRole('button', { name: 'For Vikram Rao' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Asha Rao' }));
    expect(await screen.findByText('• Thyroid test due')).toBeTruthy();
    expect(screen.queryByText('• Sugar high')).toBeNull();
    // Still one request: the reply that came in while she was not active was kept under her id and
    // used on her return.
    expect(alertRequests(family.self.id)).toHaveLength(1);
  });

  test('a request lost in transit leaves the card away, while the bell keeps its count', async () => {
    const family = await openHub(f => {
      addAlert(server.state, f.self.id, { message: 'Thyroid test due' });
    });
    // A first reply has to be held before the failure, or an absent card would prove nothing.
    await screen.findByText('• Thyroid test due');
    fireEvent.press(screen.getByRole('button', { name: 'Trends' }));
    await waitFor(() => expect(currentRouteName()).toBe('Trends'));
    // Set once the hub is covered, so the single network error meets the request sent on return.
    server.override('GET', HUB_ALERTS(family.self.id), {
      networkError: true,
      times: 1,
    });
    await advance(FRESH_MS);
    act(() => appNavigation.goBack());
    await waitFor(() => expect(alertRequests(family.self.id)).toHaveLength(2));
    // The count above proves that the request was sent, not that it has failed. This lets the
    // failure settle before the card's absence is checked.
    await advance(0);
    expect(screen.queryByTestId('hub-alerts-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Alerts, 1' })).toBeTruthy();
  });

  test('pull-to-refresh reloads the family alone; the alerts follow only when the member changes', async () => {
    const family = await openHub(f => {
      addAlert(server.state, f.self.id, { message: 'Thyroid test due' });
      addAlert(server.state, f.spouse.id, { message: 'Sugar high' });
    });
    await screen.findByText('• Thyroid test due');
    // Calls the refresh handler directly, as no pull gesture is made here. Awaiting it inside act
    // means the reload has ended and the refreshing flag is down again when it returns.
    const refresh = () =>
      act(async () => {
        await screen
          .getByTestId('doctor-hub')
          .props.refreshControl.props.onRefresh();
      });
    const families = () => server.requests('/api/profiles', 'GET').length;
    // Opening the app has already loaded the family, so the test compares with a starting count
    // and expects exactly one more.
    const before = families();

    await refresh();
    expect(families()).toBe(before + 1);
    expect(alertRequests(family.self.id)).toHaveLength(1);
    expect(
      screen.getByTestId('doctor-hub').props.refreshControl.props.refreshing,
    ).toBe(false);

    // The active member is gone from the server: the reload picks the first one left.
    server.state.profiles.delete(family.self.id);
    await refresh();
    expect(await screen.findByText('• Sugar high')).toBeTruthy();
    // No further request went out for the removed member; the new alert on screen belongs to the
    // spouse, who became active.
    expect(alertRequests(family.self.id)).toHaveLength(1);
  });
});
