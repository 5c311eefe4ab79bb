/*
 * Runs the history screen inside the doctor navigator against a fake server and checks what the
 * user sees, which route opens and how many requests went out. Most tests seed a family and its
 * consultations, open the route, then read the cards through their accessibility hints. Server
 * state and overrides have to be in place before the step that triggers the load, since the screen
 * fetches as soon as it opens or regains focus. Held replies freeze a load midway so that the
 * state in between can be observed.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { addConsultation } from '../../../../fake-server/routes/consultations';
import type { StoredConsultation } from '../../../../fake-server/state/consultations';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { heldReply, server } from '../../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../../test/fixtures';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';
import type { HistoryTab } from '../../../core/navigation/RouteParams';
import { tokens } from '../../../ui/tokens';

/**
 * The member is a profile id. Left out, the consultation goes to the account holder's own profile.
 */
type Seed = Partial<StoredConsultation> & { member?: number };

/** The family with these consultations, then the history screen with these parameters. */
async function openHistory(
  seeds: Seed[],
  params?: { profileId?: number; tab?: HistoryTab | string },
): Promise<SeededFamily> {
  // The family comes first because its ids and token are needed below, and the consultations are
  // stored before the route opens so that the first load already returns them.
  const family = seedFamily();
  // Takes member out of the seed, with the self profile as its default, so that only consultation
  // fields reach the store.
  for (const { member = family.self.id, ...fields } of seeds) {
    addConsultation(server.state, member, fields);
  }
  // The cast lets a tab outside HistoryTab through, which the 'archive' case needs in order to act
  // like a route carrying an unknown value.
  await openDoctorRoutes(family.token, {
    name: 'HistoryList',
    params: params as { profileId?: number; tab?: HistoryTab },
  });
  return family;
}

/**
 * Reads the hints in the order the cards are rendered, so comparing the array checks order as well
 * as content. One entry looks like 'Chat: Fever, Patient, Mild'.
 */
const cards = () =>
  screen
    .queryAllByHintText(/^(Voice call|Chat): /)
    .map(card => card.props.accessibilityHint as string);

const historyLoads = (memberId: number) =>
  server.requests(`/api/profiles/${memberId}/history`, 'GET').length;

/**
 * The style prop may be an array or nested, so it is flattened before the colour that finally
 * applies is read.
 */
const pillColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

test('each consultation is a card in the order of the reply: kind, title, member, date and severity', async () => {
  // A chat and a call share id 1 here, and both must still appear as cards. The dates are built
  // from local parts with a zero-based month: (2026, 2, 5, 14, 7) is 5 March at 14:07 local time,
  // expected as '02:07 pm' in whatever zone the tests run.
  await openHistory([
    {
      id: 1,
      summary_text: 'Cough at night. Rest and fluids.',
      started_at: new Date(2026, 2, 5, 14, 7).toISOString(),
    },
    {
      id: 1,
      session_type: 'voice_call',
      summary_text: 'Monitor the wheezing',
      started_at: new Date(2026, 2, 4, 9, 5).toISOString(),
    },
    {
      id: 2,
      summary_text: 'Seek urgent care today!',
      started_at: new Date(2026, 2, 3, 20, 0).toISOString(),
    },
    { id: 3, summary_text: '', started_at: new Date(2026, 2, 1).toISOString() },
  ]);
  await screen.findByText('Cough at night');
  // The titles show the trimming: 'Cough at night. Rest and fluids.' keeps its first sentence
  // without the full stop, 'Seek urgent care today!' loses its mark, and an empty summary becomes
  // 'Consultation' and counts as Mild.
  expect(cards()).toEqual([
    'Chat: Cough at night, Asha Rao, Mild',
    'Voice call: Monitor the wheezing, Asha Rao, Moderate',
    'Chat: Seek urgent care today, Asha Rao, Urgent',
    'Chat: Consultation, Asha Rao, Mild',
  ]);
  expect(screen.getByText('5 Mar 2026 • 02:07 pm')).toBeTruthy();
  expect(screen.getByText('4 Mar 2026 • 09:05 am')).toBeTruthy();
  expect(pillColour('Urgent')).toBe(tokens.color.danger);
  expect(pillColour('Moderate')).toBe(tokens.color.warning);
  expect(
    screen
      .getAllByText('Mild')
      .map(t => StyleSheet.flatten(t.props.style).color),
  ).toEqual([tokens.color.success, tokens.color.success]);
  expect(
    screen.getAllByRole('button', { name: 'Second Opinion' }),
  ).toHaveLength(4);
  expect(screen.getByText(/All consultations are analysed by AI/)).toBeTruthy();
});

// Each row gives the route's tab, the pill expected to be selected and the kinds left in the list.
// No tab means All; an unknown one selects no pill, yet filters nothing out.
test.each([
  [undefined, 'All', ['chat', 'voice_call']],
  ['chats', 'Chats', ['chat']],
  ['archive', null, ['chat', 'voice_call']],
])(
  'opened with the tab %j, the pill %j is selected and the list keeps %j',
  async (tab, selected, kinds) => {
    await openHistory(
      [
        { id: 1, session_type: 'voice_call', summary_text: 'A call' },
        { id: 2, summary_text: 'A chat' },
      ],
      { tab },
    );
    await screen.findByText('A chat');
    const chosen = screen
      .getAllByRole('tab')
      .filter(tabPill => tabPill.props.accessibilityState?.selected)
      .map(tabPill => tabPill.props.accessibilityLabel);
    expect(chosen).toEqual(selected === null ? [] : [selected]);
    expect(
      cards().map(c => (c.startsWith('Voice') ? 'voice_call' : 'chat')),
    ).toEqual(kinds);
  },
);

test('the Chats tab of a member with only calls starts an ordinary chat for that member', async () => {
  const family = await openHistory([
    { session_type: 'voice_call', summary_text: 'Call' },
  ]);
  await screen.findByText('Call');
  // The call is already loaded, so the empty state that follows comes from filtering by tab, not
  // from an empty reply.
  fireEvent.press(screen.getByRole('tab', { name: 'Chats' }));
  expect(screen.getByText('No consultations yet.')).toBeTruthy();
  expect(
    screen.getByText('Start a chat or voice call to see history here.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start a consultation' }));
  await waitFor(() => expect(currentRouteName()).toBe('ProfileChat'));
  expect(currentParams()).toEqual({ profileId: family.self.id });
});

test('a card opens its transcript; its lower row opens the chat in second-opinion mode', async () => {
  const family = await openHistory([{ id: 40, summary_text: 'Headache' }]);
  fireEvent.press(await screen.findByHintText(/^Chat: Headache/));
  await waitFor(() => expect(currentRouteName()).toBe('HistoryDetail'));
  expect(currentParams()).toEqual({ profileId: family.self.id, sessionId: 40 });
  // Going back triggers a fresh load that hides the cards behind placeholders, so the next button
  // has to be awaited rather than read at once.
  act(() => appNavigation.goBack());
  fireEvent.press(
    await screen.findByRole('button', { name: 'Second Opinion' }),
  );
  await waitFor(() => expect(currentRouteName()).toBe('ProfileChat'));
  expect(currentParams()).toEqual({
    profileId: family.self.id,
    secondOpinion: 40,
  });
});

test('opened for a member who is not the active one, the cards name that member, or "Patient" while the member cannot be read', async () => {
  const family = seedFamily();
  addConsultation(server.state, family.child.id, { summary_text: 'Fever' });
  // Fails one read of the member only. The history request is a different path and succeeds, which
  // leaves a card with no name to show.
  server.override('GET', `/api/profiles/${family.child.id}`, {
    status: 500,
    body: {},
    times: 1,
  });
  await openDoctorRoutes(family.token, {
    name: 'HistoryList',
    params: { profileId: family.child.id },
  });
  // The active member is still the account holder, so the child's history can only have come from
  // the route's parameter.
  expect(app.family?.activeId).toBe(family.self.id);
  await screen.findByText('Fever');
  expect(cards()).toEqual(['Chat: Fever, Patient, Mild']);
  // The single failure is used up by now, so a read of the member during this round trip can
  // succeed, and the card changes from 'Patient' to 'Meera Rao' without the list being opened
  // anew.
  act(() =>
    appNavigation.navigate('HistoryDetail', {
      profileId: family.child.id,
      sessionId: 1,
    }),
  );
  act(() => appNavigation.goBack());
  await waitFor(() =>
    expect(cards()).toEqual(['Chat: Fever, Meera Rao, Mild']),
  );
});

test('every return to the screen loads again, with the placeholders up meanwhile', async () => {
  await openHistory([{ id: 5, summary_text: 'Cold' }]);
  await screen.findByText('Cold');
  expect(historyLoads(11)).toBe(1);
  // Added after the first load has finished, so 'Rash' can appear only if the screen asks again.
  addConsultation(server.state, 11, {
    id: 6,
    summary_text: 'Rash',
    started_at: '2999-01-01T00:00:00Z',
  });
  // Holds the second history reply open. Without it the placeholders might come and go before the
  // test could look for them. It must be registered before the return to the list, which is what
  // sends the request.
  const held = heldReply();
  server.override('GET', '/api/profiles/11/history', {
    until: held.until,
    times: 1,
  });
  fireEvent.press(screen.getByHintText(/^Chat: Cold/));
  await waitFor(() => expect(currentRouteName()).toBe('HistoryDetail'));
  act(() => appNavigation.goBack());
  await screen.findByTestId('history-placeholders');
  held.release();
  await screen.findByText('Rash');
  expect(historyLoads(11)).toBe(2);
  expect(cards()).toHaveLength(2);
});

test.each([
  ['a refused load', { status: 500, body: { error: 'Database down' } }],
  ['a load lost in transit', { networkError: true }],
  ['a reply that is no record', { body: ['x'] }],
])(
  '%s ends the placeholders in a failure with another go, never the empty state',
  async (_, reply) => {
    // Set before the screen opens and without a limit on its uses, so it stays in force until it
    // is cleared.
    server.override('GET', '/api/profiles/11/history', reply);
    await openHistory([{ summary_text: 'Cold' }]);
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('history-placeholders')).toBeNull();
    expect(screen.queryByText('No consultations yet.')).toBeNull();
    // The server's own error text must not reach the user.
    expect(screen.queryByText(/Database down/)).toBeNull();
    // Cleared before the press, otherwise the retry would meet the same bad reply.
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Cold')).toBeTruthy();
  },
);

test("without a route member the active one's history shows, and a late reply for the one before is dropped", async () => {
  const held = heldReply();
  // Set up by hand instead of through openHistory, because the override needs the seeded id and
  // has to exist before the route opens.
  const family = await (async () => {
    const seeded = seedFamily();
    addConsultation(server.state, seeded.self.id, {
      summary_text: 'Asha chat',
    });
    addConsultation(server.state, seeded.spouse.id, {
      summary_text: 'Vikram chat',
    });
    server.override('GET', `/api/profiles/${seeded.self.id}/history`, {
      until: held.until,
      times: 1,
    });
    await openDoctorRoutes(seeded.token, {
      name: 'HistoryList',
      params: undefined,
    });
    return seeded;
  })();
  await screen.findByTestId('history-placeholders');
  // Switches member while the first one's reply is still held, so that reply is bound to arrive
  // late.
  act(() => app.family?.setActiveId(family.spouse.id));
  await screen.findByText('Vikram chat');
  await waitFor(() => expect(historyLoads(family.self.id)).toBe(1));
  held.release();
  // Success here means that nothing changes, so there is no text to wait for. A short real delay
  // gives the late reply time to do harm before the cards are checked.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  expect(cards()).toEqual(['Chat: Vikram chat, Vikram Rao, Mild']);
});

test('with no family member there is nothing to load', async () => {
  const account = server.addAccount({
    name: 'New User',
    email: 'new@example.com',
  });
  const token = server.issueToken(account);
  await openDoctorRoutes(token, { name: 'HistoryList', params: undefined });
  expect(
    await screen.findByText('Add a family member to see history.'),
  ).toBeTruthy();
  // With no member the screen stops before it draws the tabs or mounts the list, so no history
  // request is sent either.
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(server.requests(/\/history$/)).toHaveLength(0);
});

test('the Calls and Timeline tabs show their panels for the member, and a tab left and come back to loads afresh', async () => {
  const family = await openHistory(
    [{ member: 13, session_type: 'voice_call', summary_text: 'Wheeze' }],
    { profileId: 13 },
  );
  fireEvent.press(await screen.findByRole('tab', { name: 'Calls' }));
  const card = await screen.findByText('Voice consultation');
  expect(card).toBeTruthy();
  // One request so far. Leaving for Timeline and coming back must raise the count to two, which
  // shows the panel was loaded anew rather than kept.
  expect(server.requests('/api/profiles/13/calls')).toHaveLength(1);
  fireEvent.press(screen.getByRole('tab', { name: 'Timeline' }));
  await screen.findByText('Timeline for:');
  expect(
    within(screen.getByTestId('timeline-member')).getByText('Meera Rao'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
  await screen.findByText('Voice consultation');
  expect(
    server.requests(`/api/profiles/${family.child.id}/calls`),
  ).toHaveLength(2);
});
