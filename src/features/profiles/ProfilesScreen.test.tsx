/*
 * Tests the family list inside the app's tabs, with a fake server behind it: what the cards show,
 * where presses lead, and how often the list is requested. A test seeds the server first, signs in
 * with a token and then navigates to the list, since members must exist before the load that
 * should show them. Cards are found by their accessibility hint, and the tests that draw them wait
 * at the end for the list's cells to be laid out.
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
import { seedFamily } from '../../../test/fixtures';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../test/render';
import { addDays } from '../../core/dates';
import { navigateProfile } from '../../core/navigation/navigateTab';
import { openSeededTabs, openTabs } from '../../../test/openTabs';
import { listCellsLaidOut, tabTransitionEnded } from '../../../test/timers';

/**
 * Counted back from now, so an expected text such as '1 week ago' holds on whatever day the tests
 * run.
 */
const daysAgo = (days: number) => addDays(new Date(), -days).toISOString();

async function openFamilyList(token: string) {
  await openTabs(token);
  act(() => navigateProfile(appNavigation, 'ProfilesList'));
  await tabTransitionEnded();
}

/**
 * Reads the props of the refresh control handed to the list, which gives the tests both its
 * handler and its spinner state without a real pull gesture. It is read anew on each call because
 * the props change with every render.
 */
const refreshControl = () =>
  screen.getByTestId('family-list').props.refreshControl.props;

function pullToRefresh() {
  refreshControl().onRefresh();
}

/** The pull's spinner is gone: the list has its answer, whatever it was. */
async function refreshEnded() {
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
}

/** A member's card: read by what it shows, then "Open …'s profile". */
function card(name: string) {
  // Compares the whole hint, so a name that is part of a longer one does not match. It also finds
  // a member without a name, whose hint is "Open 's profile".
  const found = screen
    .getAllByRole('button')
    .find(b => b.props.accessibilityHint === `Open ${name}'s profile`);
  // Throwing makes this behave like a `getBy` query, and `findCard` depends on that: `waitFor`
  // tries again as long as its callback throws.
  if (!found) {
    throw new Error(`No card of ${JSON.stringify(name)}`);
  }
  return found;
}

const findCard = (name: string) => waitFor(() => card(name));

test('one card per member in the server order, with age, conditions and last checkup', async () => {
  const account = server.addAccount({ email: 'a@example.com' });
  const token = server.issueToken(account);
  // Age 0 is a real age and must be shown as '0 years old'; Lata's null below must show no age
  // line at all. A plain truthiness test would treat the two alike.
  server.addProfile(account, {
    id: 1,
    name: 'Ravi',
    age: 0,
    conditions: ['Asthma', 'Hypertension'],
    updated_at: daysAgo(8),
    // The phone's own zone: the Today tab writes none, so the checkup date stays.
    timezone: 'Asia/Kolkata',
  });
  // An empty list of conditions gets its own text, and 40 days are told as '1 month ago', as
  // Ravi's 8 are told as '1 week ago'.
  server.addProfile(account, {
    id: 2,
    name: 'Lata',
    age: null,
    conditions: [],
    updated_at: daysAgo(40),
  });
  // 'whenever' is not a date, so this card must say that there are no checkups instead of showing
  // a broken one.
  server.addProfile(account, { id: 3, name: '', updated_at: 'whenever' });

  await openFamilyList(token);

  const ravi = await findCard('Ravi');
  expect(within(ravi).getByText('0 years old')).toBeTruthy();
  expect(within(ravi).getByText('Asthma')).toBeTruthy();
  expect(within(ravi).getByText('Hypertension')).toBeTruthy();
  expect(within(ravi).getByText('Last checkup: 1 week ago')).toBeTruthy();

  const lata = card('Lata');
  expect(within(lata).queryByText(/years old/)).toBeNull();
  expect(within(lata).getByText('No chronic conditions')).toBeTruthy();
  expect(within(lata).getByText('Last checkup: 1 month ago')).toBeTruthy();

  const nameless = card('');
  expect(within(nameless).getByText('No chronic conditions')).toBeTruthy();
  expect(within(nameless).getByText('No checkups yet')).toBeTruthy();

  // Keeps only the hints of member cards, in the order drawn. The expected order is the one in
  // which they were added; sorting by name would put Lata before Ravi.
  expect(
    screen
      .getAllByRole('button')
      .map(b => b.props.accessibilityHint)
      .filter(hint => hint?.startsWith('Open ')),
  ).toEqual(["Open Ravi's profile", "Open Lata's profile", "Open 's profile"]);
  await listCellsLaidOut();
});

test('a member whose stored name is not text is drawn as unnamed', async () => {
  const account = server.addAccount({ email: 'a@example.com' });
  const token = server.issueToken(account);
  // The cast lets an object through where the type wants text, to imitate a stored record that
  // does not keep to the type.
  server.addProfile(account, {
    id: 1,
    name: { first: 'Ravi' } as unknown as string,
    age: 40,
  });
  await openFamilyList(token);

  const nameless = await findCard('');
  // The letter in the avatar is hidden from accessibility, so the query has to ask for hidden
  // elements too.
  expect(
    within(nameless).getByText('U', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(within(nameless).getByText('40 years old')).toBeTruthy();
  await listCellsLaidOut();
});

test('a card opens the hub, the add button the wizard', async () => {
  const family = seedFamily();
  await openFamilyList(family.token);

  fireEvent.press(await findCard('Vikram Rao'));
  await waitFor(() => expect(currentRouteName()).toBe('ProfileDetail'));
  expect(currentParams()).toEqual({ profileId: 12 });

  // The add button belongs to the list, so the hub has to be left before it can be pressed.
  act(() => appNavigation.goBack());
  fireEvent.press(
    await screen.findByRole('button', { name: 'Add Family Member' }),
  );
  await waitFor(() => expect(currentRouteName()).toBe('ProfileWizard'));
  // The list beneath lays out what its focus fetched.
  await listCellsLaidOut();
});

test('opening sends one request for the list, each later focus one more, which the family store takes up; a pull fetches the list alone', async () => {
  const family = seedFamily();
  await openTabs(family.token);
  // Signing in already requests the list, so this count is the base: one more for opening, two
  // after coming back from a hub, three after the pull.
  const signInLoads = server.requests('/api/profiles', 'GET').length;
  act(() => navigateProfile(appNavigation, 'ProfilesList'));
  await findCard('Asha Rao');
  expect(server.requests('/api/profiles', 'GET')).toHaveLength(signInLoads + 1);

  // Added after the list was loaded, so Dadi can appear only if returning to the screen fetches
  // again.
  server.addProfile(family.account, { id: 14, name: 'Dadi' });
  fireEvent.press(card('Vikram Rao'));
  await waitFor(() => expect(currentRouteName()).toBe('ProfileDetail'));
  act(() => appNavigation.goBack());
  expect(await findCard('Dadi')).toBeTruthy();
  expect(server.requests('/api/profiles', 'GET')).toHaveLength(signInLoads + 2);
  // The family store knows the new member although just one request was made, so it took the
  // list's answer and did not fetch for itself.
  expect(app.family?.profiles.map(p => p.id)).toContain(14);
  // Taken after the return to the list and before the pull, so the comparison below covers the
  // pull alone.
  const alertsBefore = server.requests(/\/alerts$/).length;
  await listCellsLaidOut();

  server.addProfile(family.account, { id: 15, name: 'Nani' });
  act(() => pullToRefresh());
  expect(await findCard('Nani')).toBeTruthy();
  await refreshEnded();
  expect(server.requests('/api/profiles', 'GET')).toHaveLength(signInLoads + 3);
  expect(server.requests(/\/alerts$/)).toHaveLength(alertsBefore);
  await listCellsLaidOut();
});

describe('the bell', () => {
  test('a dot for unread alerts of the active member; a press opens their alerts', async () => {
    const family = seedFamily();
    // The alert is stored for the account holder's own member, whose id the Alerts route must
    // carry after the press.
    addAlert(server.state, family.self.id);
    await openFamilyList(family.token);
    // The list's own bell: the Today tab beneath has one too.
    const list = within(await screen.findByTestId('family-list'));
    // The dot is hidden from accessibility; without this option it would not be found even when
    // drawn.
    expect(
      await list.findByTestId('bell-dot', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(currentRouteName()).toBe('Alerts'));
    expect(currentParams()).toEqual({ profileId: family.self.id });
  });

  test('with no active member: no dot, and a press does nothing', async () => {
    const account = server.addAccount({ email: 'a@example.com' });
    await openFamilyList(server.issueToken(account));
    // Waiting for the empty card makes sure the list has answered, so the missing dot is not
    // merely a load still under way.
    await screen.findByText("Your family's health, in one place.");
    expect(
      within(screen.getByTestId('family-list')).queryByTestId('bell-dot', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentRouteName()).toBe('ProfilesList');
  });
});

describe('an empty family and a failed first fetch', () => {
  test('a family with no members gets the empty card, which opens the wizard', async () => {
    const account = server.addAccount({ email: 'a@example.com' });
    await openFamilyList(server.issueToken(account));
    expect(
      await screen.findByText("Your family's health, in one place."),
    ).toBeTruthy();
    // The empty card brings its own button to the wizard, and the usual add button must not stand
    // beside it.
    expect(
      screen.queryByRole('button', { name: 'Add Family Member' }),
    ).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'Add First Family Member' }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('ProfileWizard'));
  });

  // The second row answers with status 200 but without a list. It has to count as a failure, or a
  // broken reply would pass for a family with no members.
  test.each([
    ['an error reply', { status: 500, body: { error: 'Server error' } }],
    ['a reply that holds no list', { status: 200, body: {} }],
    ['no answer', { networkError: true }],
  ])(
    'after %s the screen says the family could not be loaded, and retrying shows it',
    async (_, failure) => {
      await openSeededTabs();
      // Set after signing in, so the single failure meets the request of the list screen and not
      // the one made at sign-in. The retry then gets the real family.
      server.override('GET', '/api/profiles', { ...failure, times: 1 });
      act(() => navigateProfile(appNavigation, 'ProfilesList'));

      expect(
        await screen.findByText('Your family could not be loaded.'),
      ).toBeTruthy();
      // Offering to add a first member here would tell a user with a family that it is gone.
      expect(screen.queryByText('Add First Family Member')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await findCard('Asha Rao')).toBeTruthy();
      expect(screen.queryByText('Your family could not be loaded.')).toBeNull();
      await listCellsLaidOut();
    },
  );

  test('a later failed fetch keeps the shown list', async () => {
    const family = seedFamily();
    await openFamilyList(family.token);
    await findCard('Meera Rao');
    // Set once the cards are shown, so it is the pull that fails and not the first load.
    server.override('GET', '/api/profiles', {
      status: 500,
      body: { error: 'x' },
    });
    act(() => pullToRefresh());
    // Without this wait the checks below could run before the failed answer arrives and would pass
    // without proving anything.
    await refreshEnded();
    expect(card('Meera Rao')).toBeTruthy();
    expect(screen.queryByText('Your family could not be loaded.')).toBeNull();
    await listCellsLaidOut();
  });
});
