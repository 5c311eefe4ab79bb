/*
 * Starts the whole app against the fake server and checks where the start-up leads: to the sign-in
 * screen or to the signed-in home. A case sets up the stored session and the fakes before it
 * renders, because the app reads them as it starts. It then waits for the screen that ends the
 * start-up and looks at the server's log, the alerts shown or the stored entry.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../test/fakeServer';
import { alertsControl } from '../../test/fakes/alerts';
import { pushControl } from '../../test/fakes/push';
import { seedFamily } from '../../test/fixtures';
import { storeSession, storedSession } from '../../test/session';
import App from './App';

// The silent update check at start-up goes around the server client; these cases look past it.
const apiCalls = () =>
  server.log
    .filter(r => r.path !== '/api/latest-apk-version')
    .map(r => `${r.method} ${r.url}`);

test('no stored session: the spinner, then signed out', async () => {
  render(<App />);
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();
  expect(await screen.findByText('Continue with Google')).toBeTruthy();
  expect(apiCalls()).toHaveLength(0);
});

test('a stored session the server rejects ends with the alert and a cleared entry', async () => {
  storeSession('revoked-token');
  render(<App />);
  expect(await screen.findByText('Continue with Google')).toBeTruthy();
  // The refresh is the first server call, so its 401 proves the callback was already registered.
  expect(apiCalls()).toEqual(['GET /api/me']);
  expect(alertsControl.shown).toEqual([
    expect.objectContaining({
      title: 'Signed out',
      message: 'Your session has ended. Please log in again.',
      options: { cancelable: false },
    }),
  ]);
  // Polled, since the entry may be cleared a moment after the sign-in screen appears.
  await waitFor(() => expect(storedSession()).toBeNull());
});

test('a stored session restores, refreshes the user and rewrites the entry', async () => {
  const family = seedFamily();
  // The stored name differs from the server's, so finding the server's name in the entry
  // afterwards proves that the refresh was written back.
  storeSession(family.token, { name: 'Old Name' });
  render(<App />);
  expect(await screen.findByRole('header', { name: 'Asha' })).toBeTruthy();
  expect(storedSession()).toEqual({
    token: family.token,
    user: expect.objectContaining({ name: 'Asha Rao' }),
  });
  expect(alertsControl.shown).toHaveLength(0);
});

test('opening the app asks the server for each thing once', async () => {
  const family = seedFamily();
  storeSession(family.token);
  render(<App />);
  await screen.findByRole('header', { name: 'Asha' });
  // Room for a second request of anything to arrive.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  const gets = apiCalls().filter(call => call.startsWith('GET '));
  expect(gets).toEqual(
    expect.arrayContaining(['GET /api/me', 'GET /api/profiles']),
  );
  // A Set drops repeats: if one of five calls were a duplicate, the size would be 4 against a
  // length of 5.
  expect(new Set(gets).size).toBe(gets.length);
});

test('a phone whose push service cannot start still starts', async () => {
  pushControl.failSubscribe = true;
  pushControl.failInitial = true;
  render(<App />);
  expect(await screen.findByText('Continue with Google')).toBeTruthy();
});
