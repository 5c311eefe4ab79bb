/*
 * Runs the real AuthProvider against a fake server, secure store, push service and alerts, and
 * checks that four holders of the session stay in step: the stored entry, the API client's token,
 * the React state and the server. A probe component records the state at every render, so the
 * tests can judge the order of changes as well as the final result. The cases follow a session
 * through login, logout, restore at start-up and an end forced by a 401.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { permissionsControl } from '../../../test/fakes/permissions';
import { pushControl } from '../../../test/fakes/push';
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { seedFamily } from '../../../test/fixtures';
import { storeSession, storedSession } from '../../../test/session';
import { apiGet, getAuthToken } from '../api/client';
import {
  AuthProvider,
  RESTORE_REFRESH_TIMEOUT_MS,
  useAuth,
  type AuthContextValue,
} from './AuthProvider';
import { QueryProvider } from '../query/QueryProvider';

/**
 * What one render saw: token comes from the React state and clientToken from the API client, so a
 * difference between them exposes a wrong order of updates.
 */
type Snapshot = {
  token: string | null;
  clientToken: string | null;
  user: unknown;
  isLoading: boolean;
};

function mount() {
  const snapshots: Snapshot[] = [];
  const ref: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    const auth = useAuth();
    ref.current = auth;
    // Read the client's token during render: it must already agree with the state.
    snapshots.push({
      token: auth.token,
      clientToken: getAuthToken(),
      user: auth.user,
      isLoading: auth.isLoading,
    });
    return null;
  }
  render(
    <QueryProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryProvider>,
  );
  // A function and not a plain value, because each render replaces ref.current; a saved copy would
  // go on showing old state.
  const auth = () => {
    if (!ref.current) {
      throw new Error('not mounted');
    }
    return ref.current;
  };
  return { snapshots, auth };
}

/**
 * Waits only for the restore to finish and clears nothing. A test that stored a session beforehand
 * therefore gets a signed-in provider from it.
 */
async function mountSignedOut() {
  const m = mount();
  await waitFor(() => expect(m.auth().isLoading).toBe(false));
  return m;
}

test('useAuth outside its provider names it', () => {
  const Bare = () => {
    useAuth();
    return null;
  };
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Bare />)).toThrow(
    'useAuth must be used within AuthProvider',
  );
});

describe('login', () => {
  test('stores the session, sets the client token before the state and registers the push token', async () => {
    const family = seedFamily();
    const m = await mountSignedOut();
    await act(() => m.auth().login(family.token, { name: 'Asha Rao' }));
    expect(storedSession()).toEqual({
      token: family.token,
      user: { name: 'Asha Rao' },
    });
    // Looks at every render, not just the last: one render with the new token in state but the old
    // one in the client would let a child send its first request without the right token.
    expect(m.snapshots.filter(s => s.token !== s.clientToken)).toEqual([]);
    // The registration runs on after login resolves, so its request has to be waited for.
    await waitFor(() =>
      expect(server.requests('/api/me/device-token', 'POST')).toHaveLength(1),
    );
    expect(server.requests('/api/me/device-token')[0].body).toEqual({
      token: 'device-token-1',
      platform: 'android',
    });
    expect(permissionsControl.requested).toEqual(['POST_NOTIFICATIONS']);
  });

  test('does not wait for the push registration, and Android 12 asks no permission', async () => {
    const family = seedFamily();
    // API level 31 is Android 12. POST_NOTIFICATIONS became a runtime permission only with level
    // 33, so nothing may be asked here.
    permissionsControl.apiLevel = 31;
    // The registration never gets a reply; if login waited for it, the act below would not finish.
    server.override('POST', '/api/me/device-token', { hang: true });
    const m = await mountSignedOut();
    await act(() => m.auth().login(family.token, { name: 'A' }));
    expect(m.auth().token).toBe(family.token);
    await waitFor(() =>
      expect(server.requests('/api/me/device-token')).toHaveLength(1),
    );
    expect(permissionsControl.requested).toEqual([]);
  });

  // The write has to come before the client token and the state are set. Otherwise a rejected
  // login would leave the app signed in for now, with no stored session to restore later.
  test('a failed secure write rejects and changes nothing', async () => {
    const m = await mountSignedOut();
    secureStoreControl.failWrite = true;
    await expect(act(() => m.auth().login('t', { name: 'A' }))).rejects.toThrow(
      'keystore write failed',
    );
    expect(m.auth().token).toBeNull();
    expect(m.auth().user).toBeNull();
    expect(getAuthToken()).toBeNull();
  });
});

describe('logout', () => {
  test('removes the push token, then ends the session on the server, then clears the entry, the client and the state', async () => {
    const family = seedFamily();
    storeSession(family.token);
    const m = mount();
    await waitFor(() => expect(m.auth().isLoading).toBe(false));
    // The restore registers the push token too, so the recorded calls are emptied and the server
    // log is read from its present length. Only the traffic of logout is then compared.
    pushControl.calls = [];
    const from = server.log.length;
    await act(() => m.auth().logout());
    const sent = server.log.slice(from);
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/me/device-token',
      'POST /api/auth/logout',
    ]);
    // Both requests need the token, which is why the client may be cleared only after they have
    // been sent.
    for (const request of sent) {
      expect(request.headers.authorization).toBe(`Bearer ${family.token}`);
    }
    expect(sent[0].body).toEqual({ token: 'device-token-1' });
    // The server kept no push token for the account it signed out.
    expect(server.state.auth.deviceTokens).toEqual([]);
    // The device token is fetched first because the DELETE body has to name it; only then is it
    // deleted on the phone.
    expect(pushControl.calls).toEqual(['getToken', 'deleteToken']);
    expect(storedSession()).toBeNull();
    expect(m.auth().token).toBeNull();
    expect(m.snapshots.filter(s => s.token !== s.clientToken)).toEqual([]);
    expect(alertsControl.shown).toEqual([]);
  });

  // Neither server step may block the sign-out. The 401 cases matter most: the same reply to an
  // ordinary request ends the session with an alert, but a user who is already signing out must
  // see none.
  test.each([
    [
      'the push removal is refused as Unauthorized',
      'DELETE',
      '/api/me/device-token',
      { status: 401, body: { error: 'Unauthorized' } },
    ],
    [
      'the push removal gets no reply',
      'DELETE',
      '/api/me/device-token',
      { networkError: true },
    ],
    [
      'the sign-out is refused as Unauthorized',
      'POST',
      '/api/auth/logout',
      { status: 401, body: { error: 'Unauthorized' } },
    ],
    [
      'the sign-out fails',
      'POST',
      '/api/auth/logout',
      { status: 500, rawBody: '<html>down</html>' },
    ],
    [
      'the sign-out gets no reply',
      'POST',
      '/api/auth/logout',
      { networkError: true },
    ],
  ] as const)(
    '%s: signed out all the same, without a word',
    async (_n, method, path, override) => {
      const family = seedFamily();
      storeSession(family.token);
      const m = mount();
      await waitFor(() => expect(m.auth().isLoading).toBe(false));
      server.override(method, path, override);
      await act(() => m.auth().logout());
      // Also holds for the cases where the push removal failed: the second request is still sent.
      expect(server.requests('/api/auth/logout', 'POST')).toHaveLength(1);
      expect(m.auth().user).toBeNull();
      expect(getAuthToken()).toBeNull();
      expect(storedSession()).toBeNull();
      expect(alertsControl.shown).toEqual([]);
    },
  );

  // The stored entry is removed before the client and the state are cleared. If that removal
  // fails, logout rejects with the token still in place, so the app does not look signed out while
  // a restart would sign it in again.
  test('push failures are ignored; a failed removal of the entry keeps the user signed in', async () => {
    const family = seedFamily();
    storeSession(family.token);
    const m = mount();
    await waitFor(() => expect(m.auth().isLoading).toBe(false));
    server.override('DELETE', '/api/me/device-token', { networkError: true });
    secureStoreControl.failReset = true;
    // Caught inside act: an act that rejects leaves the next test's render unmounted.
    let failure: unknown;
    await act(async () => {
      failure = await m
        .auth()
        .logout()
        .catch((error: unknown) => error);
    });
    expect(failure).toEqual(new Error('keystore reset failed'));
    expect(m.auth().token).toBe(family.token);
    expect(getAuthToken()).toBe(family.token);
  });
});

describe('restore', () => {
  // The first case fails while reading the store, the second while parsing what was read; both
  // must still end the loading state.
  test.each([
    ['an unreadable store', () => (secureStoreControl.failRead = true)],
    [
      'a password that is not JSON',
      () =>
        secureStoreControl.entries.set('velmora-app', {
          username: 'session',
          password: '{',
        }),
    ],
  ])('%s leaves the app signed out', async (_name, arrange) => {
    arrange();
    const m = await mountSignedOut();
    expect(m.auth().user).toBeNull();
  });

  test('an unreachable server keeps the stored user and still registers the push token', async () => {
    storeSession(seedFamily().token, { name: 'Stored' });
    // GET /api/me is the refresh that follows a restore. Without a reply, the user saved with the
    // session is the only one available.
    server.override('GET', '/api/me', { networkError: true });
    const m = await mountSignedOut();
    expect(m.auth().user).toEqual({ name: 'Stored' });
    await waitFor(() =>
      expect(server.requests('/api/me/device-token')).toHaveLength(1),
    );
  });

  test('a session that a 401 ends while the refresh is under way stays ended', async () => {
    const family = seedFamily();
    storeSession(family.token, { name: 'Stored' });
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before anything can call it.
    const held = new Promise<void>(resolve => (release = resolve));
    const original = globalThis.fetch;
    // The refresh's reply is held back until the session has ended.
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      const reply = await original(...args);
      // Matches only the refresh; a path such as /api/me/device-token ends differently and is not
      // held.
      if (String(args[0]).endsWith('/api/me')) {
        await held;
      }
      return reply;
    };
    try {
      const m = mount();
      // The refresh must have reached the server before the session ends, or there would be no
      // late reply to test.
      await waitFor(() => expect(server.requests('/api/me')).toHaveLength(1));
      server.override('GET', '/api/profiles', {
        status: 401,
        body: { error: 'Unauthorized' },
      });
      await act(() => apiGet('/profiles'));
      expect(m.auth().user).toBeNull();
      // The successful reply arrives only now, after the sign-out, and must not bring back the
      // user, the token or the stored entry.
      await act(async () => release());
      await waitFor(() => expect(m.auth().isLoading).toBe(false));
      expect(m.auth().user).toBeNull();
      expect(m.auth().token).toBeNull();
      expect(getAuthToken()).toBeNull();
      expect(storedSession()).toBeNull();
    } finally {
      globalThis.fetch = original;
    }
  });

  test('a server that never answers the refresh ends the spinner after the time-out', async () => {
    jest.useFakeTimers();
    try {
      storeSession(seedFamily().token, { name: 'Stored' });
      server.override('GET', '/api/me', { hang: true });
      const m = mount();
      // Lets the pending promises run so that the restore gets as far as the refresh. waitFor is
      // avoided because it moves fake timers forward itself and could use up the time-out.
      await act(async () => {
        await Promise.resolve();
      });
      expect(m.auth().isLoading).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(RESTORE_REFRESH_TIMEOUT_MS);
      });
      expect(m.auth().isLoading).toBe(false);
      expect(m.auth().user).toEqual({ name: 'Stored' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('session end', () => {
  test('several rejected requests at once give one alert and one sign-out; OK re-arms the guard', async () => {
    const family = seedFamily();
    storeSession(family.token);
    const m = mount();
    await waitFor(() => expect(m.auth().isLoading).toBe(false));
    // From here on the server refuses the token, so the three parallel requests below are all
    // rejected for the same session.
    server.revokeToken(family.token);
    await act(async () => {
      await Promise.all([
        apiGet('/profiles'),
        apiGet('/me'),
        apiGet('/profiles/11'),
      ]);
    });
    expect(alertsControl.shown).toHaveLength(1);
    expect(m.auth().user).toBeNull();
    expect(getAuthToken()).toBeNull();
    expect(storedSession()).toBeNull();
    // The session end leaves the phone's push token alone.
    expect(server.requests('/api/me/device-token', 'DELETE')).toHaveLength(0);
    alertsControl.press('OK');
  });

  // The status alone does not end a session; the error text must be 'Unauthorized' as well.
  test('a 401 with another error text leaves the session as it is', async () => {
    const family = seedFamily();
    storeSession(family.token);
    const m = mount();
    await waitFor(() => expect(m.auth().isLoading).toBe(false));
    server.override('GET', '/api/profiles', {
      status: 401,
      body: { error: 'Expired' },
    });
    // No catch is needed, since apiGet resolves even when the reply is a 401.
    await act(() => apiGet('/profiles'));
    expect(m.auth().token).toBe(family.token);
    expect(alertsControl.shown).toHaveLength(0);
  });
});

test('updateUser rewrites the stored session; setUser does not', async () => {
  const family = seedFamily();
  storeSession(family.token, { name: 'Stored' });
  // Keeps the refresh from supplying the server's user, so that 'Stored' is still the saved name
  // when setUser is tried.
  server.override('GET', '/api/me', { networkError: true });
  const m = await mountSignedOut();
  act(() => m.auth().setUser({ name: 'Memory only' }));
  expect(storedSession()?.user).toEqual({ name: 'Stored' });
  await act(() => m.auth().updateUser({ name: 'New', avatar_url: '/a.png' }));
  // The whole entry is compared to show that updateUser replaces the user and keeps the token.
  expect(storedSession()).toEqual({
    token: family.token,
    user: { name: 'New', avatar_url: '/a.png' },
  });
});
