/*
 * Checks which cached queries reload after an acknowledgement, with a real query client against
 * the fake server. One screen shows the unread count and a second query whose key is under the
 * same member prefix. The test changes the server's state behind the app's back, announces the
 * change, and expects only the first number to move.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  QueryClientProvider,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { addAlert } from '../../../fake-server/routes/alerts';
import { server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { setAuthToken } from '../api/client';
import { createQueryClient } from '../query/queryClient';
import { useUnreadAlerts } from '../useUnreadAlerts';
import { alertKeys, alertsAcknowledged } from './alertKeys';

const MEMBER = 11;
/**
 * Lies under the member's prefix on purpose: the invalidation would match it too, so only the
 * `keep` argument can spare it.
 */
const keptKey = [...alertKeys.of(MEMBER), 'kept'] as const;

function Screen(): React.JSX.Element {
  const count = useUnreadAlerts(MEMBER);
  const kept = useQuery({
    queryKey: keptKey,
    // Gives the number of alert requests the server has had so far, so a run after a further
    // request gives a higher number.
    queryFn: async () => server.requests(/alerts/).length,
  });
  return (
    <>
      <Text testID="count">{String(count)}</Text>
      <Text testID="kept">{String(kept.data)}</Text>
    </>
  );
}

let client: QueryClient;
beforeEach(() => {
  setAuthToken(seedFamily().token);
  client = createQueryClient();
});
// The unread entry has an infinite `gcTime`, so it would stay in the client if nobody cleared it.
afterEach(() => client.clear());

test("an acknowledgement has the member's bells count again, but not the list kept aside", async () => {
  const first = addAlert(server.state, MEMBER);
  addAlert(server.state, MEMBER);
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await waitFor(() =>
    expect(screen.getByTestId('count').props.children).toBe('2'),
  );
  const keptBefore = screen.getByTestId('kept').props.children;

  // Set straight in the server's state, without a request from the app, so the screen learns of it
  // only by loading again.
  first.acknowledged = true;
  await act(() => alertsAcknowledged(client, MEMBER, keptKey));
  await waitFor(() =>
    expect(screen.getByTestId('count').props.children).toBe('1'),
  );
  expect(screen.getByTestId('kept').props.children).toBe(keptBefore);
});
