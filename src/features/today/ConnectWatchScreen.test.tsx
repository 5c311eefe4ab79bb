/*
 * Drives the watch screen through its rendered text, buttons and fields, with a fake Health
 * Connect (hc) on the device side and a fake server on the other. A case scripts both fakes first,
 * because the screen checks its link and asks for the status as soon as it mounts, and then opens
 * it, mostly through openWatch. Checks read the hero title, the tiles and the message lines, and
 * look at the requests the fakes recorded. The clock is set to NOW for each test, so dates in
 * requests and texts can be compared literally.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { healthConnectControl as hc } from '../../../test/fakes/healthConnect';
import { heldReply, server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { AppTabs } from '../../../test/openTabs';
import {
  appNavigation,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { renderSignedIn } from '../../../test/renderSignedIn';
import { navigateProfile } from '../../core/navigation/navigateTab';
import { ConnectWatchScreen } from './ConnectWatchScreen';
import { healthConnectReadPermissions } from './connectWatch';

/**
 * The same id goes into the route's params and into both paths, so the overrides and request
 * counts below match what the screen asks for.
 */
const SELF = 11;
const STATUS = `/api/profiles/${SELF}/wearable/status`;
const SYNC = `/api/profiles/${SELF}/wearable-sync`;

// Built on the local clock, so the cases hold in any time zone.
const NOW = new Date(2026, 11, 26, 9, 30);
/**
 * Must name the same day as NOW: Date counts months from 0, so month 11 is December.
 */
const TODAY = '2026-12-26';
/**
 * A local time of that day as a UTC ISO string, so the text shown for it is the same local hour in
 * any zone.
 */
const at = (hour: number, minute = 0) =>
  new Date(2026, 11, 26, hour, minute).toISOString();
const yesterdayAt = (hour: number) =>
  new Date(2026, 11, 25, hour).toISOString();

/**
 * last_sync is unknown so that a case can send something that is not a date.
 */
type Status = {
  has_data?: boolean;
  last_sync?: unknown;
  daily_state?: { steps?: number; resting_hr?: number };
};

/**
 * Call it before the request it should answer; a later call only affects the next status request.
 */
function statusReply(body: Status): void {
  server.override('GET', STATUS, { body });
}

const Stack = createNativeStackNavigator();

/** The screen for Asha once her session is restored, so its first requests carry the token. */
async function openWatch(): Promise<void> {
  const family = seedFamily();
  await renderSignedIn(
    <Stack.Navigator>
      <Stack.Screen
        name="ConnectWatch"
        component={ConnectWatchScreen}
        initialParams={{ profileId: SELF }}
      />
    </Stack.Navigator>,
    family.token,
  );
  // This test id appears only once the link has left "checking", so the Health Connect check is
  // over here. The status reply may still be on its way, which is why tile checks wait.
  await screen.findByTestId('screen-ConnectWatch');
}

/** A button by its name, or by the hint it keeps while its text says it is busy. */
const button = (name: string) =>
  screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
/**
 * getByRole throws unless the hero holds exactly one header, so a missing title fails here rather
 * than comparing as undefined.
 */
const heroTitle = () =>
  within(screen.getByTestId('watch-hero')).getByRole('header').props
    .children as string;
const tile = (label: 'Steps' | 'Resting HR') =>
  screen.getByTestId(label === 'Steps' ? 'steps-tile' : 'resting-tile');
/**
 * Bodies of every upload so far, whether synced or typed, since both go to the same path.
 */
const syncBodies = () =>
  server.requests(SYNC, 'POST').map(r => r.body as Record<string, unknown>);

/** Today's steps, three heart-rate samples and last night's sleep. */
function holdDay(): void {
  // The sync tests' expected line follows from these values: 6,500 steps, three heart-rate
  // readings, and sleep from 23:00 to 06:30, which is 7h 30m.
  hc.hold('Steps', { startTime: at(8), count: 6500 });
  hc.hold('HeartRate', {
    startTime: at(8),
    samples: [60, 64, 71].map((beatsPerMinute, i) => ({
      time: at(8, i),
      beatsPerMinute,
    })),
  });
  hc.hold('SleepSession', { startTime: yesterdayAt(23), endTime: at(6, 30) });
}

beforeEach(() => {
  // The clock stands still on the date but runs on, so delayed replies arrive by themselves.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});

afterEach(() => {
  // Puts the real clock back so that the fixed date does not leak out of the test.
  jest.useRealTimers();
});

describe('opening', () => {
  // manual tells whether the typed-entry card must be on screen; a null error means that no
  // failure text may show.
  type Opening = {
    name: string;
    script: () => void;
    title: string;
    manual: boolean;
    error: string | null;
  };
  test.each<Opening>([
    {
      name: 'steps granted, readings on the server',
      script: () => {
        // Both halves are needed for "Watch connected": a Steps or HeartRate grant for the link,
        // and has_data from the server.
        hc.grantRead('Steps');
        statusReply({ has_data: true, last_sync: at(9, 5) });
      },
      title: 'Watch connected',
      manual: false,
      error: null,
    },
    {
      name: 'heart rate granted, nothing on the server yet',
      // Heart rate is enough for the link by itself; the default status brings no data, so the
      // hero waits.
      script: () => hc.grantRead('HeartRate', 'Weight'),
      title: 'Connected — waiting for data',
      manual: false,
      error: null,
    },
    {
      name: 'only Weight granted',
      // Weight is not one of the two types the opening check looks for, so the link stays "not
      // granted".
      script: () => hc.grantRead('Weight'),
      title: 'Connect your watch',
      manual: true,
      error: null,
    },
    {
      name: 'readings on the server while nothing is granted',
      // Data on the server does not stand in for a grant: the link is decided by the device's
      // permissions alone.
      script: () => statusReply({ has_data: true }),
      title: 'Connect your watch',
      manual: true,
      error: null,
    },
    {
      name: 'Health Connect missing',
      // Being unavailable is a plain state, not a failure, so the hero changes but no error line
      // appears.
      script: () => (hc.available = false),
      title: 'Health Connect not ready',
      manual: true,
      error: null,
    },
    {
      name: 'the permission list failing',
      // The check gets past availability and then fails at the permission list, so the failure's
      // own message is shown.
      script: () => (hc.failGranted = 'binder died'),
      title: 'Health Connect not ready',
      manual: true,
      error: 'binder died',
    },
    {
      name: 'its status failing without a message',
      // An empty message counts as none, which brings out the screen's fallback text.
      script: () => (hc.failStatus = ''),
      title: 'Health Connect not ready',
      manual: true,
      error: 'Health Connect is not available on this device.',
    },
  ])('$name: "$title"', async ({ script, title, manual, error }) => {
    // Has to run before the render, since the link check starts on mount.
    script();
    await openWatch();
    expect(heroTitle()).toBe(title);
    expect(screen.queryByTestId('manual-entry') !== null).toBe(manual);
    if (error === null) {
      // The pattern covers both error texts used in the table, so neither can slip in unnoticed.
      expect(screen.queryByText(/not available|binder/)).toBeNull();
    } else {
      expect(screen.getByText(error)).toBeTruthy();
    }
  });

  // The three answers the sync line tells apart: a readable time, none at all, and a value that
  // cannot be parsed, which still says a sync took place.
  test.each<[string, unknown, string]>([
    ['a time', at(9, 5), 'Last synced Dec 26, 9:05 AM'],
    ['no time', null, 'Never synced'],
    ['a time that does not read as a date', 'soon', 'Synced'],
  ])('connected with data, %s', async (_name, lastSync, line) => {
    hc.grantRead('Steps');
    statusReply({ has_data: true, last_sync: lastSync });
    await openWatch();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  test("the tiles show the server's readings, a dash for none", async () => {
    // resting_hr is left out on purpose, so one reply covers both a number and the dash.
    statusReply({ has_data: true, daily_state: { steps: 6840 } });
    await openWatch();
    await waitFor(() =>
      expect(within(tile('Steps')).getByText('6840')).toBeTruthy(),
    );
    expect(within(tile('Resting HR')).getByText('—')).toBeTruthy();
  });

  test.each([
    ['refused', { status: 500, body: { error: 'down' } }],
    ['lost in transit', { networkError: true }],
  ])(
    'a status load %s says so beside the dashes, and trying again shows the readings',
    async (_n, failure) => {
      server.override('GET', STATUS, failure);
      await openWatch();
      expect(
        await screen.findByText("Could not load today's readings."),
      ).toBeTruthy();
      // Removes the failing answer first, so that the retry meets only the good one.
      server.clearOverrides();
      statusReply({ has_data: true, daily_state: { steps: 6840 } });
      fireEvent.press(button('Try again'));
      await waitFor(() =>
        expect(within(tile('Steps')).getByText('6840')).toBeTruthy(),
      );
      expect(screen.queryByText("Could not load today's readings.")).toBeNull();
    },
  );

  // The link check does not depend on the status request, so the page opens with the status still
  // pending and no data known.
  test('a status request that never comes back holds no spinner', async () => {
    server.override('GET', STATUS, { hang: true });
    hc.grantRead('Steps');
    await openWatch();
    expect(heroTitle()).toBe('Connected — waiting for data');
    expect(button('Sync now from Health Connect')).toBeEnabled();
  });
});

describe('Sync now', () => {
  beforeEach(() => {
    // Steps or heart rate among the grants makes the link "connected", the only state that shows
    // the Sync button.
    hc.grantRead('Steps', 'HeartRate', 'SleepSession');
  });

  test('sends what Health Connect holds and tells what went, with the readings the server now has', async () => {
    holdDay();
    await openWatch();
    fireEvent.press(button('Sync now from Health Connect'));
    expect(
      await screen.findByText(
        'Synced from Health Connect: 6,500 steps · HR 3 readings · 7h 30m sleep.',
      ),
    ).toBeTruthy();
    // Comparing the whole list also proves that exactly one upload was sent.
    expect(syncBodies()).toEqual([
      {
        records: expect.any(Array),
        source: 'health_connect',
        date: TODAY,
      },
    ]);
    // Each heart-rate sample becomes a record of its own, so three samples plus steps and sleep
    // make five records.
    expect(
      (syncBodies()[0].records as { record_type: string }[]).map(
        r => r.record_type,
      ),
    ).toEqual(['steps', 'heart_rate', 'heart_rate', 'heart_rate', 'sleep']);
    expect(heroTitle()).toBe('Watch connected');
    // The tiles are filled from the server's answer to the upload; the resting value of 60 is the
    // lowest of the samples 60, 64 and 71.
    expect(within(tile('Steps')).getByText('6500')).toBeTruthy();
    expect(within(tile('Resting HR')).getByText('60')).toBeTruthy();
    expect(button('Sync now from Health Connect')).toBeEnabled();
  });

  test.each([
    [4, 'Synced 4 readings.'],
    [1, 'Synced 1 reading.'],
  ])('readings with no summary part, %s taken: "%s"', async (synced, info) => {
    hc.grantRead('Steps', 'TotalCaloriesBurned');
    // Calories have no part in the summary line, so the text falls back to a count of readings.
    hc.hold('TotalCaloriesBurned', {
      startTime: at(0),
      energy: { inKilocalories: 1900 },
    });
    // The count shown is the server's, not the number held: one calories record is on the device,
    // yet a reply of 4 reads "Synced 4 readings."
    server.override('POST', SYNC, { body: { synced } });
    await openWatch();
    fireEvent.press(button('Sync now from Health Connect'));
    expect(await screen.findByText(info)).toBeTruthy();
  });

  test('nothing to send: no request, the no-data line, and the hero waits for data again', async () => {
    // Starts from "Watch connected", so the change of title below can only come from the empty
    // sync.
    statusReply({ has_data: true, last_sync: at(9) });
    await openWatch();
    expect(heroTitle()).toBe('Watch connected');
    fireEvent.press(button('Sync now from Health Connect'));
    expect(
      await screen.findByText(/^Connected, but Health Connect has no new data/),
    ).toBeTruthy();
    expect(heroTitle()).toBe('Connected — waiting for data');
    // An empty read returns before the upload, so the path sees no request of any method.
    expect(server.requests(SYNC)).toEqual([]);
  });

  test.each<[string, Parameters<typeof server.override>[2], string]>([
    [
      'a refusal',
      { status: 500, body: { error: 'Sync store is full' } },
      'Sync store is full',
    ],
    ['no reply', { networkError: true }, 'Network request failed'],
  ])(
    '%s: the error line, and the button is usable again',
    async (_name, reply, error) => {
      holdDay();
      server.override('POST', SYNC, reply);
      await openWatch();
      fireEvent.press(button('Sync now from Health Connect'));
      expect(await screen.findByText(error)).toBeTruthy();
      // Both success lines begin with "Synced", so this rules out a success message beside the
      // error.
      expect(screen.queryByText(/^Synced/)).toBeNull();
      expect(button('Sync now from Health Connect')).toBeEnabled();
    },
  );

  test('while it runs the button reads "Syncing…" and takes no second press', async () => {
    holdDay();
    // Keeps the upload open until release(), which leaves time to look at the busy state.
    const held = heldReply();
    server.override('POST', SYNC, { until: held.until });
    await openWatch();
    fireEvent.press(button('Sync now from Health Connect'));
    const busy = await screen.findByRole('button', { name: 'Syncing…' });
    // The text changes while the action runs but the hint keeps its name, which is what button()
    // falls back on.
    expect(busy.props.accessibilityHint).toBe('Sync now from Health Connect');
    expect(busy).toBeDisabled();
    // Pressed while the first upload is still open; the single request counted at the end proves
    // it was ignored.
    fireEvent.press(busy);
    held.release();
    await screen.findByText(/^Synced from Health Connect/);
    expect(server.requests(SYNC)).toHaveLength(1);
    expect(screen.getByText('Sync now')).toBeTruthy();
  });
});

describe('Connect Health Connect', () => {
  test('asks for the ten types; granted steps connect and sync at once', async () => {
    holdDay();
    // A Weight grant alone leaves the link "not granted", so the Connect button is on screen.
    hc.grantRead('Weight');
    await openWatch();
    fireEvent.press(button('Connect Health Connect'));
    expect(
      await screen.findByText(/^Synced from Health Connect: 6,500 steps/),
    ).toBeTruthy();
    // One inner list for each time permission was asked for, so this checks both the full set of
    // types and that it was asked once.
    expect(hc.requested).toEqual([[...healthConnectReadPermissions]]);
    expect(heroTitle()).toBe('Watch connected');
    expect(screen.queryByTestId('manual-entry')).toBeNull();
  });

  test('only Weight granted: connected, the sync finds nothing; opened again (for another member) it is "not granted"', async () => {
    holdDay();
    // After the dialog a grant of any type counts as connected, while the check on opening wants
    // Steps or HeartRate. The same answer therefore gives "waiting for data" now and "Connect your
    // watch" once the screen starts over.
    hc.permissionAnswer = [{ recordType: 'Weight', accessType: 'read' }];
    await openWatch();
    fireEvent.press(button('Connect Health Connect'));
    expect(
      await screen.findByText(/^Connected, but Health Connect has no new data/),
    ).toBeTruthy();
    expect(heroTitle()).toBe('Connected — waiting for data');
    // The day is held on the device, but without a grant to read it the sync finds no records and
    // sends nothing.
    expect(server.requests(SYNC)).toEqual([]);

    // Changing the member in the route remounts the keyed inner component, which checks the link
    // again from the start.
    act(() => appNavigation.setParams({ profileId: 12 } as never));
    await waitFor(() => expect(heroTitle()).toBe('Connect your watch'));
    expect(server.requests('/api/profiles/12/wearable/status')).toHaveLength(1);
  });

  test.each<[string, () => void, string]>([
    [
      'nothing granted',
      () => (hc.permissionAnswer = []),
      'Permission was not granted. Open Health Connect and allow Steps + Heart rate for Velmora.',
    ],
    [
      'the dialog failing',
      () => (hc.failRequest = 'no activity'),
      'no activity',
    ],
    [
      'the dialog failing without a message',
      () => (hc.failRequest = ''),
      'Could not open the Health Connect permission screen.',
    ],
  ])(
    '%s: the error line, still "not granted"',
    async (_name, script, error) => {
      script();
      await openWatch();
      fireEvent.press(button('Connect Health Connect'));
      expect(await screen.findByText(error)).toBeTruthy();
      expect(heroTitle()).toBe('Connect your watch');
      expect(button('Connect Health Connect')).toBeEnabled();
      // Syncing follows only a non-empty grant, so none of these answers may reach the server.
      expect(server.requests(SYNC)).toEqual([]);
    },
  );
});

test('"Open Health Connect" opens its settings, and says so when it cannot', async () => {
  // The settings button is shown only while the link is "unavailable".
  hc.available = false;
  await openWatch();
  fireEvent.press(button('Open Health Connect settings'));
  expect(hc.settingsOpened).toBe(1);
  expect(screen.queryByText('Could not open Health Connect.')).toBeNull();
  // Set between the two presses, so the same open screen meets a success and then a failure.
  hc.failOpenSettings = 'gone';
  fireEvent.press(button('Open Health Connect settings'));
  expect(
    await screen.findByText('Could not open Health Connect.'),
  ).toBeTruthy();
});

describe('the typed entry', () => {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const field = (label: string) => screen.getByLabelText(label).props.value;

  beforeEach(() => {
    // An unavailable link shows the typed-entry card, with no Connect or Sync button next to it.
    hc.available = false;
  });

  test('steps alone: one manual reading of the day; the fields empty and the tiles follow', async () => {
    // Held still between waits, so the reading's end is the moment of the press.
    jest.useRealTimers();
    // Leaves out advanceTimers, unlike the shared setup, so time does not run on by itself between
    // reading savedAt and the press.
    jest.useFakeTimers({ now: NOW });
    await openWatch();
    type('Steps today', '6500');
    // Taken just before the press: the record must end at the moment of saving, while it starts at
    // local midnight, written without a zone.
    const savedAt = new Date().toISOString();
    fireEvent.press(button('Save manual entry'));
    expect(await screen.findByText('Saved your entry.')).toBeTruthy();
    expect(syncBodies()).toEqual([
      {
        records: [
          {
            record_type: 'steps',
            value: 6500,
            unit: 'count',
            start_time: `${TODAY}T00:00:00`,
            end_time: savedAt,
            metric_date: TODAY,
          },
        ],
        source: 'manual',
        date: TODAY,
      },
    ]);
    // The fields empty only after the server has accepted the entry.
    expect(field('Steps today')).toBe('');
    expect(within(tile('Steps')).getByText('6500')).toBeTruthy();
  });

  test('both fields empty: the hint, and nothing is sent', async () => {
    await openWatch();
    // Letters give no whole number, so this field counts as empty just like the untouched one.
    type('Resting heart rate', 'abc');
    fireEvent.press(button('Save manual entry'));
    expect(
      await screen.findByText('Enter a step count and/or resting heart rate.'),
    ).toBeTruthy();
    expect(server.requests(SYNC)).toEqual([]);
  });

  test.each<[string, Parameters<typeof server.override>[2], string]>([
    [
      'a refusal',
      { status: 422, body: { error: 'Steps out of range' } },
      'Steps out of range',
    ],
    ['no reply', { networkError: true }, 'Network request failed'],
  ])(
    '%s: the error line, and what was typed stays',
    async (_name, reply, error) => {
      server.override('POST', SYNC, reply);
      await openWatch();
      type('Steps today', '6500');
      type('Resting heart rate', '62');
      fireEvent.press(button('Save manual entry'));
      expect(await screen.findByText(error)).toBeTruthy();
      expect(screen.queryByText('Saved your entry.')).toBeNull();
      // A failed save must leave both inputs as typed, so that the user can press again without
      // retyping.
      expect(field('Steps today')).toBe('6500');
      expect(field('Resting heart rate')).toBe('62');
      expect(button('Save manual entry')).toBeEnabled();
    },
  );

  test('while saving, "Saving…" and the other action waits too', async () => {
    // Available but with nothing granted is the state that shows both the Connect button and the
    // typed-entry card.
    hc.available = true;
    const held = heldReply();
    server.override('POST', SYNC, { until: held.until });
    await openWatch();
    type('Resting heart rate', '62');
    fireEvent.press(button('Save manual entry'));
    await screen.findByText('Saving…');
    expect(button('Save manual entry')).toBeDisabled();
    expect(button('Connect Health Connect')).toBeDisabled();
    // Pressed during the save; the empty hc.requested below shows that no permission dialog was
    // opened.
    fireEvent.press(button('Connect Health Connect'));
    held.release();
    await screen.findByText('Saved your entry.');
    expect(hc.requested).toEqual([]);
    expect(button('Connect Health Connect')).toBeEnabled();
  });
});

test("an upload here loads the member's Today tab again", async () => {
  const family = seedFamily();
  // Brings up the typed-entry card once the watch screen opens, so the upload needs no readings on
  // the device.
  hc.available = false;
  renderWithApp(<AppTabs />, { session: { token: family.token } });
  await familyLoaded();
  await screen.findByRole('header', { name: 'Asha' });
  const daysAsked = () => server.requests(`/api/profiles/${SELF}/today`).length;
  // The Today tab has already asked for its day by now, so only the increase after the upload
  // counts.
  const before = daysAsked();
  act(() =>
    navigateProfile(appNavigation, 'ConnectWatch', { profileId: SELF }),
  );
  await screen.findByTestId('screen-ConnectWatch');
  fireEvent.changeText(screen.getByLabelText('Steps today'), '6500');
  fireEvent.press(button('Save manual entry'));
  await screen.findByText('Saved your entry.');
  // Exactly one more request: the upload makes the member's day reload, and does so once.
  await waitFor(() => expect(daysAsked()).toBe(before + 1));
  fireEvent.press(screen.getAllByRole('tab', { name: 'Today' })[0]);
  const body = await screen.findByHintText('Your body today');
  // The Today tab writes the number with a separator, while the watch tile shows the same value as
  // 6500.
  expect(within(body).getByText('6,500')).toBeTruthy();
});
