// Render counts of the Today screen with every section filled: until its loads have settled, and
// after a focus refresh (another tab and back). Each feed that arrives may draw the screen once more
// than the first draw, and no more. The ring card's own renders and the dose list's builds are printed
// beside them.
import React from 'react';
import {
  act,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { measureRenders } from 'reassure';
import { makeMealPlan } from '../../../fake-server/routes/nutrition';
import { nextId } from '../../../fake-server/state';
import { resetAllFakes } from '../../../test/fakes/registry';
import { server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { storeSession } from '../../../test/session';
import { setAuthToken } from '../../core/api/client';
import { DetailLevelProvider } from '../../core/detailLevel';
import { ActiveProfileProvider } from '../../core/family/ActiveProfileProvider';
import { I18nProvider } from '../../core/i18n';
import { QueryProvider } from '../../core/query/QueryProvider';
import { AuthProvider } from '../../core/session/AuthProvider';
import { TodayScreen } from './TodayScreen';

/**
 * Raised by the two mocks below. Jest hoists those mock calls above the imports, but the factories
 * touch this object only when a wrapped function runs, by which time it exists.
 */
const counts = { ringCard: 0, doseBuilds: 0 };

// Stands in for the card with a counting copy that is wrapped in memo again, so it skips renders
// on equal props just as the real one does. A custom comparison given to the real card would not
// carry over to this copy.
jest.mock('./TodayRingCard', () => {
  const ReactModule: typeof React = jest.requireActual('react');
  const actual = jest.requireActual('./TodayRingCard');
  return {
    TodayRingCard: ReactModule.memo(function CountedRingCard(
      props: React.ComponentProps<typeof actual.TodayRingCard>,
    ) {
      // Reached only when memo lets a render through, so skipped renders are not counted.
      counts.ringCard += 1;
      // On a memo component, type is the function inside. Calling it directly runs its hooks as
      // part of this wrapper and adds no second component. If the card stopped being a memo
      // component, type would be undefined and this call would throw.
      return actual.TodayRingCard.type(props);
    }),
  };
});

jest.mock('../care/doses', () => {
  const actual = jest.requireActual('../care/doses');
  return {
    ...actual,
    // Counts calls made through the module's export and passes the arguments and result along
    // untouched. A call to buildDoses from within its own module would bypass the counter.
    buildDoses: (...args: Parameters<typeof actual.buildDoses>) => {
      counts.doseBuilds += 1;
      return actual.buildDoses(...args);
    },
  };
});

// A Sunday, so the weekly review shows too.
const SUNDAY = new Date(2025, 2, 2, 9, 30);
/**
 * Must name the same local day as SUNDAY. Months in the Date constructor start at zero, so the 2
 * there means March.
 */
const DATE = '2025-03-02';
/**
 * Keys the seeded rows as well as the request paths, so both must refer to the same profile.
 */
const SELF = 11;

/**
 * The reply body for the profile's today request, with every part filled in. Its figures agree
 * with the rows written by seed: 310 calories eaten of 1800, and 6,840 steps.
 */
const FULL_DAY = {
  nutrition: {
    next_meal: {
      slot: 'lunch',
      name: 'Dal, Rice and Vegetables',
      macros: { calories: 620 },
    },
    calorie_ring: { consumed: 310, target: 1800 },
    hydration: {
      consumed_ml: 750,
      target_ml: 2500,
      remaining_ml: 1750,
      target_litres: 2.5,
      climate_boosted: true,
    },
  },
  fitness: {
    workout: { is_rest: false, duration_min: 45, focus: 'Upper body' },
    completed: false,
  },
  schedule: {
    next_appointment: {
      id: 4,
      specialist_name: 'Dr. Meera Iyer',
      date: '2025-03-07',
      time: '10:30',
    },
    todays_reminders: [
      { category: 'medication', time: '7:05 pm', title: 'Amlodipine' },
    ],
  },
  daily_state: {
    steps: '6,840',
    sleep_minutes: 432,
    resting_hr: 64,
    weight: 63.1,
    strain_score: 42,
    strain_confidence: 'estimated',
    recovery_score: 71,
    recovery_confidence: 'measured',
    readiness_score: 68,
    readiness_confidence: 'measured',
    readiness_band: 'go_hard',
  },
  anomaly: {
    severity: 'warning',
    title: 'Resting heart rate up',
    body: 'Five beats above your usual this week.',
  },
  weekAhead: {
    review_id: 9,
    summary: 'Lighter dinners on workout days.',
    meal_changes: [
      {
        day: 'Tuesday',
        slot: 'dinner',
        from_name: 'Paneer curry',
        to_name: 'Moong dal khichdi',
      },
    ],
    workout_changes: [
      { day: 'Thursday', op: 'drop', exercise_name: 'Burpees' },
    ],
    goal_change: { field: 'target_weight_kg', to: 61 },
  },
  goals: { weight_change_kg: -0.4 },
  summary: 'A steady day so far.',
};

/**
 * Runs before each measured run, so every run starts from the same data. The resets come first and
 * the rows are written after them. The counters are zeroed last, so a run's figures do not include
 * those of the run before.
 */
function seed(): void {
  resetAllFakes();
  server.reset();
  setAuthToken(null);
  const family = seedFamily();
  storeSession(family.token);
  server.state.nutrition.goals.set(SELF, { target_calories: 1800 });
  makeMealPlan(server.state, SELF);
  server.state.nutrition.foodLog.of(SELF).push({
    id: nextId(server.state),
    date: DATE,
    dish_name: 'Idli with sambar',
    serving_size: '3 idli',
    calories: 310,
    protein_g: 11,
    carbs_g: 58,
    fat_g: 3,
    fibre_g: 6,
    meal_type: 'breakfast',
    entry_method: 'manual',
    created_at: SUNDAY.toISOString(),
  });
  server.state.today.wearableRecords.of(SELF).push({
    record_type: 'steps',
    value: 6840,
    unit: 'count',
    start_time: SUNDAY.toISOString(),
    metric_date: DATE,
    source: 'health_connect',
  });
  server.state.today.lastSyncs.set(SELF, SUNDAY.toISOString());
  server.override('GET', `/api/profiles/${SELF}/today`, { body: FULL_DAY });
  counts.ringCard = 0;
  counts.doseBuilds = 0;
}

const Tabs = createBottomTabNavigator();
/**
 * Lets focusRefresh switch tabs from outside the component tree. It works once Wrapper has mounted
 * the container that holds it.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * An empty tab, there only so that the Today tab can lose focus and regain it.
 */
function Elsewhere(): null {
  return null;
}

/**
 * Passed as the wrapper option, so the providers and the navigation container sit around the
 * measured element and are not part of it.
 */
function Wrapper({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider>
      <QueryProvider>
        <AuthProvider>
          <ActiveProfileProvider>
            <DetailLevelProvider>
              <I18nProvider>
                <NavigationContainer ref={navigation}>
                  {children}
                </NavigationContainer>
              </I18nProvider>
            </DetailLevelProvider>
          </ActiveProfileProvider>
        </AuthProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

/**
 * The element being measured. The tab navigator is inside it, so its own renders count towards the
 * total along with those of TodayScreen.
 */
function TodayTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={TodayScreen} />
      <Tabs.Screen name="Elsewhere" component={Elsewhere} />
    </Tabs.Navigator>
  );
}

/**
 * One endpoint serves as the sign of a refresh: its request count goes up when the screen loads
 * its feeds again.
 */
const feedRequests = () =>
  server.requests(`/api/profiles/${SELF}/wearable/status`).length;

async function settled(): Promise<void> {
  // The texts depend on different data, so all of them must show before the screen counts as
  // settled. The single seeded breakfast accounts for 'meals logged 1' and '310 ✓', and 'Synced
  // just now' holds because the last sync is set to the test's starting time.
  await screen.findByText('Workouts 0% · meals logged 1');
  await waitFor(() => {
    expect(screen.getByText('310 ✓')).toBeTruthy();
    expect(screen.getByText('Synced just now')).toBeTruthy();
    expect(screen.getByText('Done for today — tap to review')).toBeTruthy();
  });
  // Let any update the last replies scheduled be drawn.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

async function focusRefresh(): Promise<void> {
  const before = feedRequests();
  // Leaving and returning are separate act calls, so the blur is carried out before the focus. Put
  // together in one, the two changes could cancel out and no refresh would start.
  act(() => navigation.navigate('Elsewhere'));
  act(() => navigation.navigate('HomeTab'));
  // Waits for exactly one more request than before the switch, then gives the replies 50 ms to be
  // drawn.
  await waitFor(() => expect(feedRequests()).toBe(before + 1));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

const phases: Record<
  string,
  { ringCard: number; doseBuilds: number; feeds: number }
> = {};

/** The counts so far, with the feeds that have arrived: the replies to the screen's loads. */
function note(phase: string): void {
  // Counts every GET in the server's log, so a figure taken after a refresh includes the first
  // load as well.
  const feeds = server.log.filter(r => r.method === 'GET').length;
  // The spread takes a copy. Storing counts itself would make every phase show the latest figures.
  // A later run overwrites the same phase name, so what remains is the last run's note.
  phases[phase] = { ...counts, feeds };
}

/** The most renders of any run against the first draw and one per feed that arrived. */
function renderBudget(
  result: { counts: number[] },
  feeds: number,
): { most: number; budget: number } {
  // Takes the worst run, not the average. With 9 feeds the budget is 10, so runs of 8, 10 and 9
  // renders give 10 and still pass.
  return { most: Math.max(...result.counts), budget: feeds + 1 };
}

beforeEach(() => {
  // Fixes the date at SUNDAY while advanceTimers moves the fake clock along with real time.
  // Without that, the 50 ms waits above would never end by themselves.
  jest.useFakeTimers({ now: SUNDAY, advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
});

test('Today: mount until settled', async () => {
  const result = await measureRenders(<TodayTabs />, {
    wrapper: Wrapper,
    beforeEach: seed,
    // The scenario starts after the first render, so the check-in row is added with the tree
    // already mounted, before settled begins to wait.
    scenario: async (_screen: RenderResult) => {
      server.state.records.checkins.of(SELF).push({
        date: DATE,
        mood: 4,
        energy: 3,
        pain_level: 0,
        water_glasses: 3,
        sleep_hours: 7,
        updated_at: SUNDAY.toISOString(),
      });
      await settled();
      // Noted only after settling; any earlier and feeds still on their way would be missing from
      // the budget.
      note('settled');
    },
  });
  const { most, budget } = renderBudget(result, phases.settled.feeds);
  process.stdout.write(
    `Today settled: screen ${most} renders for ${phases.settled.feeds} feeds (budget ${budget}), ring card ${phases.settled.ringCard}, dose list built ${phases.settled.doseBuilds}\n`,
  );
  expect(most).toBeLessThanOrEqual(budget);
});

test('Today: mount, settle, then a focus refresh', async () => {
  const result = await measureRenders(<TodayTabs />, {
    wrapper: Wrapper,
    beforeEach: seed,
    // Both notes are taken within one run, so the difference between them is the cost of the
    // refresh alone.
    scenario: async (_screen: RenderResult) => {
      server.state.records.checkins.of(SELF).push({
        date: DATE,
        mood: 4,
        energy: 3,
        pain_level: 0,
        water_glasses: 3,
        sleep_hours: 7,
        updated_at: SUNDAY.toISOString(),
      });
      await settled();
      note('before refresh');
      await focusRefresh();
      note('after refresh');
    },
  });
  const before = phases['before refresh'];
  const after = phases['after refresh'];
  // The render count covers the mount and the refresh together, so the budget uses the total
  // number of feeds at the end. Only the ring card and dose list figures are reported as
  // differences.
  const { most, budget } = renderBudget(result, after.feeds);
  process.stdout.write(
    `Today focus refresh: screen ${most} renders in all for ${after.feeds} feeds (budget ${budget}), ring card ${after.ringCard - before.ringCard} more, dose list rebuilt ${after.doseBuilds - before.doseBuilds} times\n`,
  );
  expect(most).toBeLessThanOrEqual(budget);
  // The same medication list must not build the dose list again.
  expect(after.doseBuilds - before.doseBuilds).toBe(0);
});
