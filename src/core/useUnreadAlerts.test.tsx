/*
 * Drives the unread count through a real navigator and query client against the fake server. Bell
 * shows the hook's number, and pushing Other over it takes the focus away without unmounting it.
 * The tests compare the number shown with the requests the server logged. Alerts added after a
 * first count make the server's number differ from the one held, which tells a cached count from a
 * fresh one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { addAlert } from '../../fake-server/routes/alerts';
import { server } from '../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../test/fixtures';
import { setAuthToken } from './api/client';
import { FRESH_MS } from './query/freshness';
import { QueryProvider } from './query/QueryProvider';
import { unreadAlertsPath, useUnreadAlerts } from './useUnreadAlerts';

type Routes = { Bell: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
/**
 * The navigator renders Bell itself, so the member's id reaches it by context. Rendering the tree
 * again with another id switches the member while the same screen stays mounted.
 */
const MemberId = createContext<number | null>(null);

function Bell(): React.JSX.Element {
  const count = useUnreadAlerts(useContext(MemberId));
  return <Text testID="count">{String(count)}</Text>;
}
/** Sends a change that the server refuses: it may still have changed what the bells count. */
function Other(): React.JSX.Element {
  const change = useMutation({
    // Rejects without calling the server, so the alert requests in the log come from the count and
    // not from the change.
    mutationFn: () => Promise.reject(new Error('refused')),
  });
  return (
    <>
      <Text>other screen</Text>
      <Text onPress={() => change.mutate()}>send a change</Text>
      {change.isError ? <Text>change answered</Text> : null}
    </>
  );
}

function tree(profileId: number | null): React.JSX.Element {
  return (
    <QueryProvider>
      <MemberId.Provider value={profileId}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Bell" component={Bell} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </MemberId.Provider>
    </QueryProvider>
  );
}

// The bell screen stays mounted under a pushed screen, hidden from accessibility.
function shownCount(): string {
  return String(
    screen.getByTestId('count', { includeHiddenElements: true }).props.children,
  );
}

function alertRequests(profileId: number) {
  return server.requests(`/api/profiles/${profileId}/alerts`, 'GET');
}

async function leaveAndReturn(): Promise<void> {
  // Takes the focus away and gives it back without jumping the clock, so a count just fetched is
  // still current on return.
  act(() => nav.navigate('Other'));
  await screen.findByText('other screen');
  act(() => nav.goBack());
}

/** Away for as long as a count stays current, so the return asks again. */
async function leaveAndReturnLater(): Promise<void> {
  act(() => nav.navigate('Other'));
  await screen.findByText('other screen');
  // Only the date jumps here, and no timer is fired. It moves while Bell is out of focus, so the
  // count held is already FRESH_MS old when the focus returns.
  jest.setSystemTime(Date.now() + FRESH_MS);
  act(() => nav.goBack());
}

let family: SeededFamily;
beforeEach(() => {
  family = seedFamily();
  setAuthToken(family.token);
});

test('asks for unacknowledged alerts, at most 50, and shows how many came', async () => {
  // 120 alerts are well above the limit, so a shown 50 comes from the cap and not from the number
  // that exist.
  for (let i = 0; i < 120; i++) {
    addAlert(server.state, family.self.id);
  }
  addAlert(server.state, family.self.id, { acknowledged: true });
  render(tree(family.self.id));
  // Before the first reply there is no data, and the hook falls back to 0.
  expect(shownCount()).toBe('0');
  await waitFor(() => expect(shownCount()).toBe('50'));
  // Comparing the whole list also proves that a single request was made.
  expect(alertRequests(family.self.id).map(r => r.url)).toEqual([
    `/api${unreadAlertsPath(family.self.id)}`,
  ]);
  expect(unreadAlertsPath(family.self.id)).toBe(
    '/profiles/11/alerts?acknowledged=false&limit=50',
  );
});

test('without a member the count is 0 and nothing is asked', async () => {
  render(tree(null));
  await screen.findByTestId('count');
  // Gives a request started by the hook the chance to reach the log before the log is checked to
  // be empty.
  await act(async () => {});
  expect(shownCount()).toBe('0');
  expect(server.log).toHaveLength(0);
});

describe('a return to the screen', () => {
  // With advanceTimers the fake clock follows real time, so replies and waits finish by themselves
  // while a test can still jump the date.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  test('takes the count held while it is current, and asks again once it is not', async () => {
    addAlert(server.state, family.self.id);
    render(tree(family.self.id));
    await waitFor(() => expect(shownCount()).toBe('1'));
    // The server now holds two alerts and the app has counted one: 1 on return means the held
    // count was used, 2 means it asked again.
    addAlert(server.state, family.self.id);
    await leaveAndReturn();
    await act(async () => {});
    expect(shownCount()).toBe('1');
    expect(alertRequests(family.self.id)).toHaveLength(1);

    await leaveAndReturnLater();
    await waitFor(() => expect(shownCount()).toBe('2'));
    expect(alertRequests(family.self.id)).toHaveLength(2);
  });

  test('asks again after any change the app sent, whatever its answer', async () => {
    addAlert(server.state, family.self.id);
    render(tree(family.self.id));
    await waitFor(() => expect(shownCount()).toBe('1'));
    addAlert(server.state, family.self.id);
    act(() => nav.navigate('Other'));
    await screen.findByText('other screen');
    fireEvent.press(screen.getByText('send a change'));
    await screen.findByText('change answered');
    act(() => nav.goBack());
    await waitFor(() => expect(shownCount()).toBe('2'));
    // No time was skipped in this test, so the second request is owed to the change and not to the
    // age of the count.
    expect(alertRequests(family.self.id)).toHaveLength(2);
  });

  // The middle column is the count expected after a first count of 1. A reply that brings no
  // usable list replaces it with 0, while a request that got no reply leaves the 1 in place.
  test.each([
    ['an error reply', '0', { status: 500, body: { error: 'boom' } }],
    ['a reply without a list', '0', { body: { unexpected: true } }],
    ['a request lost in transit', '1', { networkError: true }],
  ])('%s: the count reads %s', async (_name, count, override) => {
    addAlert(server.state, family.self.id);
    render(tree(family.self.id));
    await waitFor(() => expect(shownCount()).toBe('1'));
    // Set after the first count has arrived, so only the request made on return meets the
    // override.
    server.override('GET', `/api/profiles/${family.self.id}/alerts`, override);
    await leaveAndReturnLater();
    await waitFor(() => expect(alertRequests(family.self.id)).toHaveLength(2));
    await waitFor(() => expect(shownCount()).toBe(count));
    await act(async () => {});
    // Read again after pending work has run. In the lost-request case the count is 1 all along, so
    // the wait above could pass before the failure was handled.
    expect(shownCount()).toBe(count);
  });
});

describe('late replies', () => {
  // Here the fake clock does not follow real time. It moves when timers are advanced, by waitFor's
  // polling or by the test, which lets a delayed reply be overtaken.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a switch of member asks for the new one, and the old reply is dropped', async () => {
    addAlert(server.state, family.self.id);
    addAlert(server.state, family.self.id);
    addAlert(server.state, family.spouse.id);
    // Only the first request is delayed; with times at 1, a later one for the same member is
    // answered normally.
    server.override('GET', `/api/profiles/${family.self.id}/alerts`, {
      delayMs: 1000,
      times: 1,
    });
    const view = render(tree(family.self.id));
    await waitFor(() => expect(alertRequests(family.self.id)).toHaveLength(1));
    view.rerender(tree(family.spouse.id));
    await waitFor(() => expect(shownCount()).toBe('1'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The first member has two alerts and the second has one, so a late reply wrongly taken for
    // the current member would show 2.
    expect(shownCount()).toBe('1');
  });

  test('a reply that arrives after the screen lost focus is dropped', async () => {
    addAlert(server.state, family.self.id);
    server.override('GET', `/api/profiles/${family.self.id}/alerts`, {
      delayMs: 1000,
      times: 1,
    });
    render(tree(family.self.id));
    await waitFor(() => expect(alertRequests(family.self.id)).toHaveLength(1));
    act(() => nav.navigate('Other'));
    await screen.findByText('other screen');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The delay has run out while Bell is out of focus, and its number is still the initial 0. The
    // 1 appears only after the return.
    expect(shownCount()).toBe('0');
    act(() => nav.goBack());
    await waitFor(() => expect(shownCount()).toBe('1'));
  });
});
