/*
 * Runs the family store inside its query and session providers, with a fake server, fake device
 * files and a fake app state around it. A seeded family and a stored session stand ready before
 * each test, so mounting alone starts the first load; stored ids and server overrides meant for
 * that load must therefore be set before the mount. Tests then act through the latest context
 * value and judge the result by that value, by the stored id and by the requests the server
 * recorded.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { appStateControl } from '../../../test/fakes/appState';
import { filesControl } from '../../../test/fakes/files';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { storeSession } from '../../../test/session';
import {
  advance,
  flushPromises,
  useFakeTimersEach,
} from '../../../test/timers';
import { QueryProvider } from '../query/QueryProvider';
import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
} from '../session/AuthProvider';
import {
  ActiveProfileProvider,
  useActiveProfile,
  type ActiveProfileContextValue,
} from './ActiveProfileProvider';

/**
 * Where the fake file store holds the provider's device key; its text is the bare id, such as 13.
 */
const STORED = '/data/docs/vm.activeProfileId.txt';

/**
 * Returns getters, not values: each change gives the provider a new context value, and the probe
 * overwrites the ref on every render. A value taken before an act would still show the old state
 * afterwards.
 */
function mount() {
  const ref: {
    family: ActiveProfileContextValue | null;
    auth: AuthContextValue | null;
  } = { family: null, auth: null };
  function Probe() {
    ref.family = useActiveProfile();
    ref.auth = useAuth();
    return null;
  }
  render(
    <QueryProvider>
      <AuthProvider>
        <ActiveProfileProvider>
          <Probe />
        </ActiveProfileProvider>
      </AuthProvider>
    </QueryProvider>,
  );
  return {
    family: () => ref.family as ActiveProfileContextValue,
    auth: () => ref.auth as AuthContextValue,
  };
}

let family: SeededFamily;
beforeEach(() => {
  family = seedFamily();
  storeSession(family.token);
});

/**
 * Counts requests sent, so a retry that never fired and a reload that did can be told apart even
 * when the state looks the same.
 */
const profilesCalls = () => server.requests('/api/profiles', 'GET').length;

describe('first load', () => {
  // With no pending, current or stored id, applyList falls back to the first of the list. It
  // publishes that id without writing it, as only setActiveId writes the key.
  test('loads the family and makes the first member active without storing it', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    expect(m.family().profiles.map(p => p.id)).toEqual([11, 12, 13]);
    expect(m.family().activeProfile?.name).toBe('Asha Rao');
    expect(m.family().loading).toBe(false);
    expect(filesControl.text(STORED)).toBeUndefined();
  });

  // 0 and -3 fail the test for a positive id and abc parses to NaN, so they count as nothing
  // stored. 77 is a valid number but not one of 11, 12 and 13, so it is turned down only against
  // the list.
  test.each([
    ['12', 12],
    ['0', 11],
    ['-3', 11],
    ['abc', 11],
    ['', 11],
    ['77', 11],
  ])('stored id %p gives member %p', async (stored, expected) => {
    filesControl.files.set(STORED, Buffer.from(stored));
    const m = mount();
    // Loading is also false while there is no token yet, so waiting on it alone could pass before
    // the load has begun.
    await waitFor(() =>
      expect(m.auth().token !== null && !m.family().loading).toBe(true),
    );
    expect(m.family().activeId).toBe(expected);
  });

  // An empty list is a successful answer: it ends loading and clears the error, and the fallback
  // gives null instead of reading a first member.
  test('an empty family has no active member and no error; ids stay pending', async () => {
    server.state.profiles.clear();
    const m = mount();
    await waitFor(() =>
      expect(m.auth().token !== null && !m.family().loading).toBe(true),
    );
    expect(m.family()).toMatchObject({
      profiles: [],
      activeId: null,
      activeProfile: null,
      error: false,
    });
  });
});

describe('retries', () => {
  useFakeTimersEach();

  test('after 2, 5 and 10 seconds, then no more', async () => {
    server.override('GET', '/api/profiles', {
      status: 500,
      body: { error: 'down' },
    });
    const m = mount();
    await flushPromises();
    expect(profilesCalls()).toBe(1);
    expect(m.family()).toMatchObject({ loading: false, error: true });
    // Each wait counts from the failure before it. At 1999 ms there is still one call, 1 ms more
    // brings the second, then 5000 and 10000 bring the third and fourth; the last minute adds none
    // because the three delays are used up.
    for (const [delay, calls] of [
      [1999, 1],
      [1, 2],
      [5000, 3],
      [10000, 4],
      [60000, 4],
    ]) {
      await advance(delay);
      expect(profilesCalls()).toBe(calls);
    }
    // Only a foreground return or a reload tries again.
    server.clearOverrides();
    // The foreground reload calls attempt directly, outside the retry count, so it still works
    // once the retries are spent.
    await act(async () => appStateControl.set('active'));
    await flushPromises();
    expect(m.family()).toMatchObject({ error: false, activeId: 11 });
  });

  // The override answers one request only, so the retry after 2000 ms reaches the seeded family.
  test('a failure in transit with nothing held reports an error too, and a retry recovers', async () => {
    server.override('GET', '/api/profiles', { networkError: true, times: 1 });
    const m = mount();
    await flushPromises();
    expect(m.family()).toMatchObject({
      loading: false,
      error: true,
      profiles: [],
    });
    await advance(2000);
    expect(m.family()).toMatchObject({ error: false, activeId: 11 });
  });

  test('signing out while a retry waits cancels it', async () => {
    server.override('GET', '/api/profiles', { status: 500, body: {} });
    const m = mount();
    await flushPromises();
    await act(() => m.auth().logout());
    // Longer than the three delays together, 17 seconds, so a timer that outlived the sign-out
    // would show up as a second call.
    await advance(20000);
    expect(profilesCalls()).toBe(1);
    expect(m.family()).toMatchObject({
      profiles: [],
      activeId: null,
      error: false,
      loading: false,
    });
  });
});

describe('choices', () => {
  // The id is published at once but written to the file asynchronously, hence the wait for the
  // file alone. On the reload 13 is already the current id and still in the list, so the stored
  // text is not read.
  test('setActiveId stores the explicit choice; a later load keeps it', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    act(() => m.family().setActiveId(13));
    expect(m.family().activeProfile?.name).toBe('Meera Rao');
    await waitFor(() => expect(filesControl.text(STORED)).toBe('13'));
    await act(() => m.family().reload());
    expect(m.family().activeId).toBe(13);
  });

  test('a deep link before the list loads becomes active but is not stored; the later of two wins', async () => {
    // The first load never answers, so both links arrive before any list is held.
    server.override('GET', '/api/profiles', { hang: true, times: 1 });
    const m = mount();
    await waitFor(() =>
      expect(server.requests('/api/profiles')).toHaveLength(1),
    );
    // Nothing is held yet, so each call only sets the single pending id and the second overwrites
    // the first.
    act(() => {
      m.family().selectIfValid(12);
      m.family().selectIfValid(13);
    });
    // A reload cancels the hanging request and sends its own; joining the first would wait
    // forever.
    await act(() => m.family().reload());
    expect(m.family().activeId).toBe(13);
    expect(filesControl.text(STORED)).toBeUndefined();
  });

  // 99 is dropped when the list arrives, and since no member was active before, the stored 12 is
  // read next.
  test('a pending id outside the family falls back to the normal choice', async () => {
    server.override('GET', '/api/profiles', { hang: true, times: 1 });
    filesControl.files.set(STORED, Buffer.from('12'));
    const m = mount();
    await waitFor(() =>
      expect(server.requests('/api/profiles')).toHaveLength(1),
    );
    act(() => m.family().selectIfValid(99));
    await act(() => m.family().reload());
    expect(m.family().activeId).toBe(12);
  });

  // With a list held, selectIfValid checks the id right away and passes a member on to
  // setActiveId, which is why this choice is stored while a pending one is not.
  test('with the list loaded, a member of the family is stored and a stranger changes nothing', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    act(() => m.family().selectIfValid(99));
    expect(m.family().activeId).toBe(11);
    act(() => m.family().selectIfValid(12));
    expect(m.family().activeId).toBe(12);
    await waitFor(() => expect(filesControl.text(STORED)).toBe('12'));
  });

  // Falling back to 11 changes only the state. The file keeps 13, so a later mount would choose
  // that member again if the server lists it.
  test('the active member removed on the server: the next load takes the first member', async () => {
    filesControl.files.set(STORED, Buffer.from('13'));
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(13));
    server.state.profiles.delete(13);
    await act(() => m.family().reload());
    expect(m.family().activeId).toBe(11);
    expect(filesControl.text(STORED)).toBe('13');
  });
});

describe('staleness and refresh', () => {
  test('an answer that arrives after the token changed is dropped', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    const other = server.addAccount({ email: 'b@example.com' });
    server.addProfile(other, { id: 50, name: 'Bina' });
    const otherToken = server.issueToken(other, 'token-b');
    // The old account's reload hangs on, then answers after the switch.
    server.override('GET', '/api/profiles', {
      delayMs: 30,
      times: 1,
      status: 200,
      body: { profiles: [family.child] },
    });
    // Left unawaited so that the login overtakes it; it is awaited before the final check, giving
    // the late answer its chance to do harm.
    const pendingReload = m.family().reload();
    await act(() => m.auth().login(otherToken, { name: 'B' }));
    await act(() => pendingReload);
    await waitFor(() => expect(m.family().activeId).toBe(50));
    expect(m.family().profiles.map(p => p.id)).toEqual([50]);
  });

  test('a list asked for before a sign-out is never drawn for the next account', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    const other = server.addAccount({ email: 'b@example.com' });
    server.addProfile(other, { id: 50, name: 'Bina' });
    const otherToken = server.issueToken(other, 'token-b');
    // The first account's reload is still on its way when the session ends and the next begins.
    server.override('GET', '/api/profiles', { delayMs: 200, times: 1 });
    const pendingReload = m.family().reload();
    await act(() => m.auth().logout());
    expect(m.family().profiles).toEqual([]);
    await act(() => m.auth().login(otherToken, { name: 'B' }));
    await waitFor(() => expect(m.family().activeId).toBe(50));
    await act(() => pendingReload);
    // Outlasts the 200 ms delay in real time, so the first account's answer would have come in by
    // now if it still could.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 250)));
    expect(m.family().profiles.map(p => p.id)).toEqual([50]);
    // The next account's list came by a request of its own, not by joining the one before.
    expect(
      server
        .requests('/api/profiles', 'GET')
        .map(request => request.headers.authorization),
    ).toEqual([
      `Bearer ${family.token}`,
      `Bearer ${family.token}`,
      'Bearer token-b',
    ]);
  });

  // A failed load sets the error only when no list is held, so the three members stay as they are.
  // Of the two app states sent, only active causes a request.
  test('an error while a list is held keeps the list without an error; the foreground reloads', async () => {
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(11));
    server.override('GET', '/api/profiles', {
      status: 500,
      body: {},
      times: 1,
    });
    await act(() => m.family().reload());
    expect(m.family()).toMatchObject({ error: false, activeId: 11 });
    expect(m.family().profiles).toHaveLength(3);
    const before = profilesCalls();
    await act(async () => appStateControl.set('active'));
    await waitFor(() => expect(profilesCalls()).toBe(before + 1));
    await act(async () => appStateControl.set('background'));
    expect(profilesCalls()).toBe(before + 1);
  });
});

test('useActiveProfile outside its provider names it', () => {
  const Bare = () => {
    useActiveProfile();
    return null;
  };
  // React reports an error thrown while rendering to the console; the mock keeps this expected one
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Bare />)).toThrow(
    'useActiveProfile must be used within ActiveProfileProvider',
  );
});

// The provider notes the new token during render, so the link's effect can tag 13 with it before
// the token effect runs. That effect clears a pending id tagged with another token; without the
// match the first member, 11, would win.
test('a link resolved in the same commit as the new token stays pending for it', async () => {
  // Kept outside the component so that the link is applied once, however often the effect runs.
  let selected = false;
  function LinkOnSignIn() {
    const { token } = useAuth();
    const { selectIfValid } = useActiveProfile();
    // Children's effects run before the provider's own token effect.
    React.useEffect(() => {
      if (token && !selected) {
        selected = true;
        selectIfValid(13);
      }
    }, [token, selectIfValid]);
    return null;
  }
  let value: ActiveProfileContextValue | null = null;
  function Probe() {
    value = useActiveProfile();
    return null;
  }
  render(
    <QueryProvider>
      <AuthProvider>
        <ActiveProfileProvider>
          <LinkOnSignIn />
          <Probe />
        </ActiveProfileProvider>
      </AuthProvider>
    </QueryProvider>,
  );
  await waitFor(() => expect(value?.activeId).toBe(13));
});
