/*
 * Opens the consultation detail screen through the app's navigation against a fake server, and
 * checks the conversation, the risk label, the shared text and the request for a second opinion.
 * openDetail stores one consultation and opens its route, with id 40 on both sides by default.
 * Overridden replies and the fixed clock are set before it runs, because the screen starts loading
 * as soon as it opens. What is shared is read back from the link that the linking fake recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { addConsultation } from '../../../../fake-server/routes/consultations';
import type { StoredConsultation } from '../../../../fake-server/state/consultations';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { heldReply, server } from '../../../../test/fakeServer';
import { alertsControl } from '../../../../test/fakes/alerts';
import { linkingControl } from '../../../../test/fakes/linking';
import { seedFamily } from '../../../../test/fixtures';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';
import { fixDate } from '../../../../test/timers';
import { tokens } from '../../../ui/tokens';

// Runs after a failed test too, so the date fixed for one share test does not carry over into the
// others.
afterEach(() => jest.useRealTimers());

const MEMBER = 12;
/**
 * Made from local parts, so the expected "5 Mar 2026 • 02:07 pm" does not depend on the time zone
 * of the machine.
 */
const STARTED = new Date(2026, 2, 5, 14, 7).toISOString();
const DETAIL = (id: number) => `/api/profiles/${MEMBER}/history/${id}`;
/**
 * Holds the id 40 in its path, so it fits only a consultation opened with openDetail's defaults.
 */
const SECOND_OPINION = `/api/profiles/${MEMBER}/sessions/40/second-opinion`;

/**
 * Passing null stores nothing, so the route points at a consultation the server does not have
 * while the member still exists. Leaving the argument out is different: it stores one with only
 * the id and the start time.
 */
async function openDetail(
  fields: Partial<StoredConsultation> | null = {},
  sessionId = 40,
): Promise<StoredConsultation | null> {
  const family = seedFamily();
  const stored =
    fields === null
      ? null
      : addConsultation(server.state, MEMBER, {
          id: 40,
          started_at: STARTED,
          ...fields,
        });
  await openDoctorRoutes(family.token, {
    name: 'HistoryDetail',
    params: { profileId: MEMBER, sessionId },
  });
  return stored;
}

/** The text of the last share link opened. */
function sharedText(): string | null {
  const link = linkingControl.opened.at(-1);
  // Fails as well when no link was opened, since undefined is not true; the empty fallback on the
  // next line is therefore never parsed.
  expect(link?.startsWith('https://wa.me/?text=')).toBe(true);
  // searchParams.get undoes the percent-encoding, so the tests can compare with plain text, line
  // breaks included.
  return new URL(link ?? '').searchParams.get('text');
}

const shareFromHeader = () =>
  fireEvent.press(
    screen.getByRole('button', { name: 'Share session via WhatsApp' }),
  );

/**
 * Without a date, ts is undefined; the cast lets such a turn pass as a stored message, which the
 * test for missing times needs.
 */
const turn = (id: number, role: string, content: string, ts?: Date) =>
  ({
    id,
    role,
    content,
    ts: ts?.toISOString(),
  }) as StoredConsultation['messages'][number];

test('who and when, the conversation, the risk, and the share of its summary', async () => {
  await openDetail({
    summary_text: 'Blood pressure elevated. Monitor it.',
    messages: [
      turn(1, 'user', 'My BP is 142/92'),
      turn(2, 'assistant', 'Measure it twice a day.'),
    ],
  });
  await screen.findByText('Vikram Rao');
  expect(appNavigation.getCurrentOptions()).toMatchObject({
    headerTitle: 'Consultation Details',
  });
  expect(screen.getByText('5 Mar 2026 • 02:07 pm')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Conversation' })).toBeTruthy();
  expect(screen.getByText('My BP is 142/92')).toBeTruthy();
  expect(screen.getByText('Severity Assessment:')).toBeTruthy();
  // The style may be a nested array; flattening it gives the colour that finally applies.
  expect(
    StyleSheet.flatten(screen.getByText('Moderate Risk').props.style).color,
  ).toBe(tokens.color.warning);
  fireEvent.press(screen.getByRole('button', { name: 'Share via WhatsApp' }));
  expect(sharedText()).toBe(
    'Consultation summary for Vikram Rao on 5 Mar 2026 • 02:07 pm:\n\nBlood pressure elevated. Monitor it.',
  );
  // The header button and the one on the page must produce the same link, so the second entry is
  // compared with the first.
  shareFromHeader();
  expect(linkingControl.opened).toHaveLength(2);
  expect(linkingControl.opened[1]).toBe(linkingControl.opened[0]);
});

test("bubbles: the member's turns on the right, any other role on the left, a time only where there is one", async () => {
  await openDetail({
    summary_text: 'Cold',
    messages: [
      turn(1, 'user', 'I have a cold', new Date(2026, 2, 5, 14, 8)),
      turn(2, 'doctor', 'Rest well'),
    ],
  });
  await screen.findByText('I have a cold');
  // Climbs from the text to its nearest ancestor marked as the message column, because the side is
  // set there and not on the text itself. The check on parent ends the climb at the root if there
  // is no such ancestor.
  const columnOf = (text: string) => {
    let node = screen.getByText(text);
    while (node.props.testID !== 'message-column' && node.parent) {
      node = node.parent;
    }
    return StyleSheet.flatten(node.props.style);
  };
  expect(columnOf('I have a cold')).toMatchObject({ alignItems: 'flex-end' });
  expect(columnOf('Rest well')).toMatchObject({ alignItems: 'flex-start' });
  // The pattern is anchored at both ends, so the date and time line at the top does not count.
  // Only the first turn has a ts, hence a single time.
  expect(
    screen.getAllByText(/^\d\d:\d\d [ap]m$/).map(t => t.props.children),
  ).toEqual(['02:08 pm']);
});

// Only the summary changes from row to row and no messages are given, so both label and colour
// follow from its wording.
test.each([
  ['Severe chest pain', 'High Risk', tokens.color.danger],
  ['BP reading high today', 'Moderate Risk', tokens.color.warning],
  ['A mild cold', 'Low Risk', tokens.color.success],
])('%j is drawn as %j', async (summary, label, colour) => {
  await openDetail({ summary_text: summary });
  const pill = await screen.findByText(label);
  expect(StyleSheet.flatten(pill.props.style).color).toBe(colour);
});

test('an empty summary has no severity card and shares "(no summary available)"; no entries show the placeholder text', async () => {
  await openDetail({ summary_text: '' });
  await screen.findByText('No transcript available.');
  expect(screen.queryByText('Severity Assessment:')).toBeNull();
  shareFromHeader();
  expect(sharedText()).toBe(
    'Consultation summary for Vikram Rao on 5 Mar 2026 • 02:07 pm:\n\n(no summary available)',
  );
});

test('before anything has arrived the share names "Patient" and the current moment', async () => {
  // With both requests hanging, neither the name nor the start time is known. The share then uses
  // the current moment, which has to be fixed to be compared. "Cold" is stored on the server but
  // has not arrived, so the text says there is no summary.
  fixDate(new Date(2026, 2, 6, 9, 30));
  server.override('GET', DETAIL(40), { hang: true });
  server.override('GET', `/api/profiles/${MEMBER}`, { hang: true });
  await openDetail({ summary_text: 'Cold' });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  shareFromHeader();
  expect(sharedText()).toBe(
    'Consultation summary for Patient on 6 Mar 2026 • 09:30 am:\n\n(no summary available)',
  );
});

test('a consultation the server does not have reads "Session not found.", and its share still works', async () => {
  await openDetail(null);
  await screen.findByText('Session not found.');
  shareFromHeader();
  // The member's name loads separately and is present. The date is left open, because without a
  // consultation there is no start time to expect.
  expect(sharedText()).toMatch(
    /^Consultation summary for Vikram Rao on .+:\n\n\(no summary available\)$/,
  );
});

test('a detail load lost in transit offers another try instead of an endless indicator', async () => {
  // Only the first request is lost, so pressing "Try again" reaches the stored consultation.
  server.override('GET', DETAIL(40), { networkError: true, times: 1 });
  await openDetail({ summary_text: 'Cold' });
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Low Risk')).toBeTruthy();
});

describe('the second opinion', () => {
  // Waits for the risk label first, so the level changes on a screen that has finished loading;
  // act lets the redraw finish before the test looks for the button.
  async function openAdvanced(): Promise<void> {
    await openDetail({ summary_text: 'Cold' });
    await screen.findByText('Low Risk');
    act(() => app.detail?.setLevel('advanced'));
  }
  // Looked up by its hint, because the visible text changes to "Starting…" while the request runs.
  const button = () =>
    screen.getByHintText('Get a second opinion on this consultation');

  test('is offered only at the advanced level; the WhatsApp button always', async () => {
    await openDetail({ summary_text: 'Cold' });
    await screen.findByText('Low Risk');
    expect(screen.queryByText('Get Second Opinion')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Share via WhatsApp' }),
    ).toBeTruthy();
    act(() => app.detail?.setLevel('advanced'));
    expect(screen.getByText('Get Second Opinion')).toBeTruthy();
  });

  test('two quick presses send one request; the chat opens in its ordinary mode once it is done', async () => {
    // Holds the answer back, so the second press lands during the first request and the busy state
    // can be observed.
    const held = heldReply();
    server.override('POST', SECOND_OPINION, {
      until: held.until,
      times: 1,
      body: { replyText: 'ok' },
    });
    await openAdvanced();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(await screen.findByText('Starting…')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    held.release();
    await waitFor(() => expect(currentRouteName()).toBe('ProfileChat'));
    // The profile id must be the only parameter; an extra one that asked for a special mode would
    // fail here.
    expect(currentParams()).toEqual({ profileId: MEMBER });
    expect(server.requests(SECOND_OPINION, 'POST')).toHaveLength(1);
    expect(server.requests(SECOND_OPINION, 'POST')[0].body).toEqual({});
  });

  test.each([
    [
      'a refusal',
      { status: 503, body: { error: 'Second opinions are paused' } },
      'Second opinions are paused',
    ],
    [
      'a lost connection',
      { networkError: true },
      'Please check your connection and try again.',
    ],
  ])(
    '%s is told in an alert, and the screen stays',
    async (_, failure, message) => {
      // Fails a single request, so the later press is answered by the fake server's own route and
      // can open the chat.
      server.override('POST', SECOND_OPINION, { ...failure, times: 1 });
      await openAdvanced();
      fireEvent.press(button());
      await waitFor(() =>
        expect(alertsControl.shown).toEqual([
          { title: 'Second opinion failed', message },
        ]),
      );
      expect(currentRouteName()).toBe('HistoryDetail');
      expect(screen.getByText('Get Second Opinion')).toBeTruthy();
      // It can be asked again, and this time the chat opens.
      fireEvent.press(button());
      await waitFor(() => expect(currentRouteName()).toBe('ProfileChat'));
    },
  );
});
