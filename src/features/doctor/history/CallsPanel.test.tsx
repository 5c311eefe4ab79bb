/*
 * Drives the calls tab of the history through the app's navigation and a fake server, and checks
 * what is drawn, what is downloaded and where the buttons lead. openCalls stores the calls and
 * then opens the route, so scripted downloads and overridden replies are put in place before it
 * runs. The download tests follow one path through three fakes: the files fetched, the file handed
 * over for opening, and the alerts shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addConsultation } from '../../../../fake-server/routes/consultations';
import type { StoredConsultation } from '../../../../fake-server/state/consultations';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { server } from '../../../../test/fakeServer';
import { alertsControl } from '../../../../test/fakes/alerts';
import { apkInstallerControl } from '../../../../test/fakes/apkInstaller';
import { TEST_ORIGIN } from '../../../../test/fakes/config';
import { filesControl } from '../../../../test/fakes/files';
import { seedFamily } from '../../../../test/fixtures';
import { currentParams, currentRouteName } from '../../../../test/render';

const MEMBER = 13;
/**
 * Built from local date parts, where month 2 is March, so reading it back in local time gives 5
 * March, 14:07 in whatever zone the tests run.
 */
const STARTED = new Date(2026, 2, 5, 14, 7).toISOString();
const summaryAddress = (id: number) =>
  `${TEST_ORIGIN}/api/profiles/${MEMBER}/calls/${id}/summary.pdf`;

/**
 * The given fields are spread last, so a test can replace the session type or start time as well
 * as add its own. The calls are stored for the same member the route opens.
 */
async function openCalls(
  calls: Array<Partial<StoredConsultation>>,
): Promise<void> {
  const family = seedFamily();
  for (const fields of calls) {
    addConsultation(server.state, MEMBER, {
      session_type: 'voice_call',
      started_at: STARTED,
      ...fields,
    });
  }
  await openDoctorRoutes(family.token, {
    name: 'HistoryList',
    params: { profileId: MEMBER, tab: 'calls' },
  });
}

/**
 * Fits only tests with a single call: the label holds nothing but the date, so two calls of one
 * day would both match and getByRole would throw.
 */
const downloadButton = () =>
  screen.getByRole('button', {
    name: 'Download summary for call on 05 Mar 2026',
  });

test('a transcribed call and a pending one: state, member, summary, facts and buttons', async () => {
  await openCalls([
    {
      id: 40,
      summary_text: 'Wheezing after a cold. Monitor breathing.',
      duration_seconds: 312,
      primary_language: 'te',
    },
    { id: 41, summary_text: '', duration_seconds: 0, primary_language: '' },
  ]);
  await screen.findByText('Wheezing after a cold. Monitor breathing.');
  expect(screen.getByText('Transcribed')).toBeTruthy();
  expect(screen.getByText('Pending')).toBeTruthy();
  expect(screen.getByText('Summary pending…')).toBeTruthy();
  expect(screen.getAllByLabelText('Meera Rao')).toHaveLength(2);
  expect(screen.getAllByText('05 Mar 2026')).toHaveLength(2);
  expect(screen.getAllByText('02:07 pm')).toHaveLength(2);
  // 312 seconds are 5 minutes and 12 seconds; the pending call's zero shows as a dash, not as
  // 0:00.
  expect(screen.getByText('5:12')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  // One language fact: the pending call's code is empty.
  expect(
    screen
      .getAllByLabelText(/^Language: /)
      .map(f => f.props.accessibilityLabel),
  ).toEqual(['Language: Telugu']);
  const downloads = screen.getAllByRole('button', {
    name: /^Download summary for call on /,
  });
  expect(downloads.map(d => d.props.accessibilityState.disabled)).toEqual([
    false,
    true,
  ]);
  // The second card belongs to the pending call, so pressing its button must not start a download.
  fireEvent.press(downloads[1]);
  expect(filesControl.downloads).toEqual([]);

  // The pending call's transcript still opens.
  fireEvent.press(
    screen.getAllByRole('button', {
      name: 'View transcript for call on 05 Mar 2026',
    })[1],
  );
  await waitFor(() => expect(currentRouteName()).toBe('HistoryDetail'));
  expect(currentParams()).toEqual({ profileId: MEMBER, sessionId: 41 });
});

test('"hi" has no name of its own and shows as HI', async () => {
  await openCalls([{ summary_text: 'Sugar', primary_language: 'hi' }]);
  expect(await screen.findByLabelText('Language: HI')).toBeTruthy();
});

test('the summary opens as a PDF; a second press while it downloads is ignored', async () => {
  // Keeps the download open until the test lets it go, so the second press falls within the first
  // run. The Promise constructor calls its function at once, so release is already the real
  // resolver when the panel opens.
  let release = () => {};
  filesControl.scripted.set(summaryAddress(40), {
    status: 200,
    bytes: Buffer.from('%PDF-1.4'),
    gate: new Promise<void>(resolve => {
      release = resolve;
    }),
  });
  await openCalls([{ id: 40, summary_text: 'Cough' }]);
  await screen.findByText('Cough');
  fireEvent.press(downloadButton());
  fireEvent.press(downloadButton());
  await waitFor(() => expect(filesControl.downloads).toHaveLength(1));
  // Run inside act so that the work and redraws that follow the finished download settle before
  // the next check.
  await act(async () => release());
  await waitFor(() =>
    expect(apkInstallerControl.calls).toEqual([
      {
        op: 'openFile',
        path: '/data/cache/call-summary-40.pdf',
        mimeType: 'application/pdf',
      },
    ]),
  );
  expect(filesControl.downloads[0].headers).toEqual({
    Authorization: 'Bearer token-asha',
  });
  expect(alertsControl.shown).toEqual([]);
  // Once it is done, the call can be downloaded again.
  fireEvent.press(downloadButton());
  // The call's id must have been given up after the first run; if it were still held, the count
  // would stay at 1.
  await waitFor(() => expect(filesControl.downloads).toHaveLength(2));
});

test('a download that does not end in an opened file ends in the one alert', async () => {
  // Even a 2xx status with bytes does not count here: a 201 must end in the alert, with the file
  // opener never called.
  filesControl.scripted.set(summaryAddress(40), {
    status: 201,
    bytes: Buffer.from('x'),
  });
  await openCalls([{ id: 40, summary_text: 'Cough' }]);
  fireEvent.press(
    await screen.findByRole('button', { name: /^Download summary/ }),
  );
  await waitFor(() =>
    expect(alertsControl.shown).toEqual([
      {
        title: 'Download failed',
        message: 'Please check your connection and try again.',
      },
    ]),
  );
  expect(apkInstallerControl.calls).toEqual([]);
  expect(screen.getByText('Cough')).toBeTruthy();
});

// A reply with an error text, a reply without one and no reply at all. For the first two the
// error's own message is shown; the third falls back to the panel's fixed sentence.
test.each([
  [
    "the server's text",
    { status: 500, body: { error: 'Database down' } },
    'Database down',
  ],
  ['the status', { status: 502, body: {} }, 'HTTP 502'],
  [
    'its own text for a lost connection',
    { networkError: true },
    'Failed to load call history',
  ],
])('a failed load shows %s in place of the list', async (_, reply, text) => {
  server.override('GET', `/api/profiles/${MEMBER}/calls`, reply);
  await openCalls([{ summary_text: 'Cough' }]);
  const failure = await screen.findByText(text);
  expect(failure).toBeTruthy();
  expect(screen.getByRole('alert')).toBeTruthy();
  // The server does hold this call, so its absence shows that the failure took the place of the
  // list.
  expect(screen.queryByText('Cough')).toBeNull();
  expect(screen.queryByTestId('calls-placeholder')).toBeNull();
});

test('without calls it offers to start one for the same member', async () => {
  await openCalls([]);
  await screen.findByText('No calls yet');
  expect(
    screen.getByText(
      'Tap Call on the Doctor tab to start your first voice consultation.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start a call' }));
  await waitFor(() => expect(currentRouteName()).toBe('VoiceCall'));
  // The new call must be for the member whose history was open, so the profile id is carried over.
  expect(currentParams()).toEqual({ profileId: MEMBER });
});

test('the cards name "Patient" while the member cannot be read', async () => {
  // Only the member's request fails. The calls still load, so the cards must appear without
  // waiting for the name.
  server.override('GET', `/api/profiles/${MEMBER}`, { networkError: true });
  await openCalls([{ summary_text: 'Cough' }]);
  expect(await screen.findByLabelText('Patient')).toBeTruthy();
});
