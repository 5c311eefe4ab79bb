/*
 * Runs the trends screen against a fake server, through the real navigation stack. A test seeds a
 * family and its readings straight into the server's state, opens the route for one member and
 * then checks the rendered figures, colours and charts. The clock is frozen before each test,
 * because both the seeded dates and the requested week are counted from it. The later tests
 * override single endpoints to delay or fail a reply and watch how the screen recovers.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import type { StoredMetric } from '../../../fake-server/state/records';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { openDoctorRoutes } from '../../../test/doctorStack';
import { appNavigation } from '../../../test/render';
import { nextId } from '../../../fake-server/state';
import { tokens } from '../../ui/tokens';
import { TOO_FEW } from './tracking/TrendChart';

const c = tokens.color;
// Noon on Wednesday 5 March 2025: the window runs from 26 February.
const NOW = new Date(2025, 2, 5, 12, 0);

// Must come before any seeding or rendering: with the real date, the seeded March days would fall
// outside the week the screen asks for.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The measured values alone; seedReadings supplies the id and the time.
 */
type Reading = Omit<StoredMetric, 'id' | 'recorded_at'>;

/** One reading a day, the last of them this morning. */
function seedReadings(memberId: number, readings: Reading[]): void {
  readings.forEach((reading, i) => {
    // Counts back from 5 March so that the last array item is the newest. With three readings, the
    // first gets 5 - (3 - 1 - 0) = 3 March, the second 4 March and the third 5 March, each at 8 in
    // the morning local time.
    const day = new Date(2025, 2, 5 - (readings.length - 1 - i), 8);
    // Written directly into the server's state, so the request log holds no traffic from the
    // seeding.
    server.state.records.metrics.of(memberId).push({
      ...reading,
      id: nextId(server.state),
      recorded_at: day.toISOString(),
    });
  });
}

/**
 * Opens the screen for the spouse unless another member is given. Seed first, as the readings are
 * fetched on opening.
 */
async function openTrends(family: SeededFamily, memberId = family.spouse.id) {
  await openDoctorRoutes(family.token, {
    name: 'Trends',
    params: { profileId: memberId },
  });
  // This title is drawn once both the profile and the readings have settled, whether they came or
  // failed, so it marks the end of loading.
  await screen.findByText('Blood Pressure');
}

/** A card's figure and its status, with the status's colour. */
function expectFigure(
  card: string,
  value: string,
  status: string,
  color: string,
) {
  // The ids are the card's testID with a suffix, as CardHead builds them, which makes "pressure"
  // and "glucose" the valid card names.
  expect(screen.getByTestId(`${card}-value`)).toHaveTextContent(value);
  const shown = screen.getByTestId(`${card}-status`);
  expect(shown).toHaveTextContent(status);
  expect(shown).toHaveStyle({ color });
}

// The first day is high on purpose and the last one normal: a screen that read the rows from the
// wrong end would show 142/92 and 104. The middle day has no heart rate, so gaps within a field
// are covered too.
test('a week of readings: both charts, the latest values and their statuses', async () => {
  const family = seedFamily();
  seedReadings(family.spouse.id, [
    {
      systolic_bp: 142,
      diastolic_bp: 92,
      fasting_glucose: 104,
      weight_kg: 72,
      heart_rate: 80,
    },
    {
      systolic_bp: 135,
      diastolic_bp: 88,
      fasting_glucose: 101,
      weight_kg: 71.2,
    },
    {
      systolic_bp: 128,
      diastolic_bp: 84,
      fasting_glucose: 96,
      weight_kg: 70,
      heart_rate: 72,
    },
  ]);
  await openTrends(family);

  const [request] = server.requests(
    `/api/profiles/${family.spouse.id}/metrics`,
    'GET',
  );
  // Seven days before 5 March is 26 February, as February 2025 has 28 days. Both ends are sent as
  // plain dates.
  expect(request.url).toBe(
    `/api/profiles/${family.spouse.id}/metrics?from=2025-02-26&to=2025-03-05`,
  );
  expect(screen.getByText('Vikram Rao')).toBeTruthy();
  const pressureChart = screen.getByRole('image', {
    name: 'Blood pressure chart, 3 readings',
  });
  const glucoseChart = screen.getByRole('image', {
    name: 'Fasting glucose chart, 3 readings',
  });
  // A dot on every reading and a line through each series, in its colour.
  const fills = (chart: typeof pressureChart) =>
    within(chart)
      .UNSAFE_getAllByType(Circle)
      .map(dot => dot.props.fill);
  const strokes = (chart: typeof pressureChart) =>
    within(chart)
      .UNSAFE_getAllByType(Path)
      .map(line => line.props.stroke);
  // Dots come series by series, not day by day: three for systolic, then three for diastolic.
  expect(fills(pressureChart)).toEqual([
    ...Array(3).fill(c.primary),
    ...Array(3).fill(c.purple),
  ]);
  expect(strokes(pressureChart)).toEqual([c.primary, c.purple]);
  expect(fills(glucoseChart)).toEqual(Array(3).fill(c.success));
  expect(strokes(glucoseChart)).toEqual([c.success]);
  // Three rows: a date under each.
  for (const day of ['3 Mar', '4 Mar', '5 Mar']) {
    expect(within(glucoseChart).getByText(day)).toBeTruthy();
  }
  expect(screen.getByText('Systolic')).toBeTruthy();
  // Neither card fell back to its placeholder.
  expect(screen.queryByText(TOO_FEW)).toBeNull();

  expectFigure('pressure', '128/84', 'Normal', c.success);
  expectFigure('glucose', '96', 'mg/dL', c.success);
  expect(screen.getByText('Glucose levels are well-controlled')).toBeTruthy();
  expect(screen.getByText('70 kg')).toBeTruthy();
  // Last weight minus first is 70 - 72 = -2. The text shows the amount without its sign, so the
  // colour here and the spoken label below carry the direction.
  expect(screen.getByText('2kg this period')).toHaveStyle({ color: c.success });
  expect(screen.getByLabelText('Lost 2kg this period')).toBeTruthy();
  expect(screen.getByText('72 bpm')).toBeTruthy();
  expect(screen.getByTestId('heart-status')).toHaveTextContent('Normal');
  expect(screen.getByText('sync scale to see')).toBeTruthy();
});

// The seven dashes are two each for blood pressure and heart rate, whose statuses are dashes as
// well, and one each for glucose, weight and body fat. The glucose status is a fixed unit, so it
// adds none.
test('no readings: the placeholders and a dash for every value', async () => {
  const family = seedFamily();
  await openTrends(family);
  expect(screen.getAllByText(TOO_FEW)).toHaveLength(2);
  expect(screen.queryByRole('image')).toBeNull();
  // Blood pressure, glucose, weight, heart rate (with its status) and body fat.
  expect(screen.getAllByText('—')).toHaveLength(7);
  expect(screen.getByText('mg/dL')).toHaveStyle({ color: c.success });
  expect(screen.queryByText('Glucose levels are well-controlled')).toBeNull();
  expect(screen.queryByText(/kg this period/)).toBeNull();
  expect(screen.getByText('sync scale to see')).toBeTruthy();
});

// Each row holds the case name, the readings from oldest to newest, then the expected value,
// status and colour. In the second case 150 and 95 come from different days and must not be joined
// into 150/95; having no value, it takes the success colour.
test.each<[string, Reading[], string, string, string]>([
  // The last reading lacks a diastolic: the card keeps to the last one taken whole.
  [
    'a later systolic alone',
    [
      { systolic_bp: 150, diastolic_bp: 95 },
      { systolic_bp: 121, diastolic_bp: 79 },
      { systolic_bp: 145 },
    ],
    '121/79',
    'Normal',
    c.success,
  ],
  [
    'halves of two readings only',
    [{ systolic_bp: 150 }, { diastolic_bp: 95 }],
    '—',
    '—',
    c.success,
  ],
  [
    'one reading',
    [{ systolic_bp: 141, diastolic_bp: 80 }],
    '141/80',
    'High',
    c.danger,
  ],
])('blood pressure from %s', async (_case, readings, value, status, color) => {
  const family = seedFamily();
  seedReadings(family.spouse.id, readings);
  await openTrends(family);
  expectFigure('pressure', value, status, color);
  // Two series of one point each, or a single row: no chart yet.
  const chart = screen.queryByRole('image', { name: /Blood pressure/ });
  // The length works as a shorthand for this table alone, where just the first case has three
  // readings. It is not the chart's limit: two whole readings are enough to draw one, as the test
  // with readings sent as text shows.
  expect(chart === null).toBe(readings.length < 3);
});

// The gain is 70.5 - 70 = 0.5, expected as a whole 1kg. Body fat is missing from the newer
// reading, so 24.5 has to be found in the older one.
test('a gain points up, in the warning colour; the body fat comes from a scale', async () => {
  const family = seedFamily();
  seedReadings(family.self.id, [
    { weight_kg: 70, body_fat: 24.5 },
    { weight_kg: 70.5, heart_rate: 104 },
  ]);
  await openTrends(family, family.self.id);
  expect(screen.getByText('1kg this period')).toHaveStyle({ color: c.warning });
  expect(screen.getByLabelText('Gained 1kg this period')).toBeTruthy();
  expect(screen.getByText('24.5%')).toBeTruthy();
  expect(screen.getByText('from scale')).toBeTruthy();
  expect(screen.getByTestId('heart-status')).toHaveTextContent('Abnormal');
  expect(screen.getByTestId('heart-status')).toHaveStyle({ color: c.warning });
});

// The third day holds nothing but negative and zero values, so it must count neither as a chart
// point nor as the latest reading. The figures therefore come from the second day, and the weight
// still changes by 70 - 72 = -2, spaces around " 70 " included.
test('readings sent as text count; zero and below are no readings', async () => {
  const family = seedFamily();
  seedReadings(family.spouse.id, [
    { systolic_bp: '142', diastolic_bp: '92', weight_kg: '72' },
    { systolic_bp: '128', diastolic_bp: '84', weight_kg: ' 70 ' },
    { systolic_bp: -120, diastolic_bp: -80, heart_rate: 0 },
  ]);
  await openTrends(family);
  expect(
    screen.getByRole('image', { name: 'Blood pressure chart, 2 readings' }),
  ).toBeTruthy();
  expectFigure('pressure', '128/84', 'Normal', c.success);
  expect(screen.getByText('2kg this period')).toBeTruthy();
  expect(screen.getByTestId('heart-status')).toHaveTextContent('—');
});

test('a late reply for the member shown before is dropped', async () => {
  const family = seedFamily();
  seedReadings(family.spouse.id, [{ systolic_bp: 150, diastolic_bp: 96 }]);
  seedReadings(family.child.id, [{ systolic_bp: 100, diastolic_bp: 65 }]);
  // Delays one reply for the first member, long enough for the switch to the other member to
  // happen while it is still under way.
  server.override('GET', `/api/profiles/${family.spouse.id}/metrics`, {
    delayMs: 2000,
    times: 1,
  });
  // The route is opened by hand because openTrends waits for the figures, and by then the delayed
  // reply would already have arrived.
  await openDoctorRoutes(family.token, {
    name: 'Trends',
    params: { profileId: family.spouse.id },
  });
  await screen.findByText('Viewing trends for:');
  // Changes the params of the route already open, so the same screen has to cope with a new
  // member.
  act(() => appNavigation.setParams({ profileId: family.child.id }));
  await screen.findByText('100/65');
  await act(async () => {
    // Moves the clock 3000 ms, beyond the 2000 ms delay, so the first member's reply has its
    // chance to land before the checks below.
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('100/65')).toBeTruthy();
  expect(screen.queryByText('150/96')).toBeNull();
  expect(screen.getByText('Meera Rao')).toBeTruthy();
});

test('without a reply the spinner ends and another go loads the week', async () => {
  const family = seedFamily();
  seedReadings(family.spouse.id, [{ heart_rate: 66 }]);
  // Fails one request only, which leaves the later retry to be answered normally.
  server.override('GET', `/api/profiles/${family.spouse.id}/metrics`, {
    networkError: true,
    times: 1,
  });
  // Has no limit on its uses, so the name stays unknown and the heading falls back to "Patient". A
  // failed profile must not hold back the readings.
  server.override('GET', `/api/profiles/${family.spouse.id}`, {
    status: 500,
    body: { error: 'Down' },
  });
  await openTrends(family);
  expect(screen.getByText('The readings could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Patient')).toBeTruthy();
  expect(screen.queryByText('66 bpm')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByText('66 bpm')).toBeTruthy());
  expect(screen.queryByText('The readings could not be loaded.')).toBeNull();
});
