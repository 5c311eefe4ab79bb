// The lists besides the vault that grow with what a member keeps: each screen's first draw with many
// entries against few, side by side. A list whose long draw stays within three times its short one
// holds; one that does not is drawn only as far as it is in view.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { addConsultation } from '../fake-server/routes/consultations';
import { nextId } from '../fake-server/state';
import { openDoctorRoutes } from '../test/doctorStack';
import { resetAllFakes } from '../test/fakes/registry';
import { server } from '../test/fakeServer';
import { seedFamily, type SeededFamily } from '../test/fixtures';
import { renderSignedIn } from '../test/renderSignedIn';
import { localDateIso } from '../src/core/dates';
import { NutritionStack } from '../src/features/nutrition/NutritionStack';

/**
 * The symptom, session and reminder seeds write under this profile id and the doctor routes open
 * it, so both sides must agree or a screen opens on a profile that was not filled. The food log
 * uses family.self.id on both sides instead.
 */
const MEMBER = 12;
/**
 * Odd, so the median is a real middle sample: index 1 of three sorted times.
 */
const ROUNDS = 3;
const GOAL = 3;

/**
 * Writes straight to stdout because bench/run.ts starts Jest with --silent, which mutes the
 * console, and then reads these lines from stdout.
 */
const line = (text: string) => process.stdout.write(`${text}\n`);

/** `i` minutes before now: the newest entry first, all within the last days. */
const minutesAgo = (i: number) =>
  new Date(Date.now() - i * 60000).toISOString();

type Scenario = {
  name: string;
  /** Entries in the short list and in the long one: the server's cap where it has one. */
  short: number;
  long: number;
  seed: (family: SeededFamily, count: number) => void;
  open: (family: SeededFamily) => Promise<void>;
  /** What the first entry shows once the list is drawn. */
  drawn: RegExp;
};

const doctorRoute =
  (name: 'Symptoms' | 'RemindersEdit') => (family: SeededFamily) =>
    openDoctorRoutes(family.token, { name, params: { profileId: MEMBER } });

/**
 * Without a tab the key is left out of the params, so the screen picks its own starting tab.
 */
const history = (tab?: 'calls' | 'timeline') => (family: SeededFamily) =>
  openDoctorRoutes(family.token, {
    name: 'HistoryList',
    params: tab ? { profileId: MEMBER, tab } : { profileId: MEMBER },
  });

function seedSymptoms(count: number): void {
  for (let i = 0; i < count; i++) {
    // Severity runs from 1 to 10 and starts over: i = 9 gives 10, i = 10 gives 1.
    server.state.records.symptoms.of(MEMBER).push({
      id: nextId(server.state),
      symptom: `Headache ${i}`,
      severity: (i % 10) + 1,
      duration_hours: 2,
      notes: i % 2 === 0 ? 'After a long day at work' : null,
      recorded_at: minutesAgo(i),
    });
  }
}

function seedSessions(count: number, type: 'chat' | 'voice_call'): void {
  for (let i = 0; i < count; i++) {
    addConsultation(server.state, MEMBER, {
      session_type: type,
      summary_text: `Cough ${i}. Rest and fluids.`,
      started_at: minutesAgo(i),
      duration_seconds: type === 'voice_call' ? 240 : undefined,
    });
  }
}

/**
 * The session patterns end in \b rather than $ because the seeded summary goes on after the
 * number, as in "Cough 0. Rest and fluids."
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'symptom diary',
    short: 10,
    long: 100,
    seed: (_family, count) => seedSymptoms(count),
    open: doctorRoute('Symptoms'),
    drawn: /^Headache 0$/,
  },
  {
    name: 'history',
    short: 20,
    long: 1000,
    seed: (_family, count) => seedSessions(count, 'chat'),
    open: history(),
    drawn: /^Cough 0\b/,
  },
  {
    name: 'calls',
    short: 20,
    long: 1000,
    seed: (_family, count) => seedSessions(count, 'voice_call'),
    open: history('calls'),
    drawn: /Cough 0\b/,
  },
  {
    name: 'timeline',
    short: 10,
    long: 100,
    seed: (_family, count) => seedSymptoms(count),
    open: history('timeline'),
    drawn: /^Headache 0$/,
  },
  {
    name: 'reminders',
    short: 20,
    long: 1000,
    seed: (_family, count) => {
      for (let i = 0; i < count; i++) {
        // Every third reminder is inactive, starting with entry 0, the one the pattern waits for.
        server.state.care.reminders.of(MEMBER).push({
          id: nextId(server.state),
          title: `Walk ${i}`,
          category: i % 2 === 0 ? 'medication' : 'exercise',
          reminder_time: '08:00',
          days_of_week: '["Mon","Wed","Fri"]',
          is_active: i % 3 !== 0,
        });
      }
    },
    open: doctorRoute('RemindersEdit'),
    drawn: /^Walk 0$/,
  },
  {
    name: "a day's food log",
    short: 20,
    long: 1000,
    seed: (family, count) => {
      for (let i = 0; i < count; i++) {
        // Each entry carries today's date, so all 1,000 belong to the one day on screen although
        // created_at reaches back 999 minutes.
        server.state.nutrition.foodLog.of(family.self.id).push({
          id: nextId(server.state),
          date: localDateIso(),
          dish_name: `Idli ${i}`,
          serving_size: '2 pieces',
          calories: 120,
          protein_g: 4,
          carbs_g: 24,
          fat_g: 1,
          fibre_g: 1,
          meal_type: ['breakfast', 'lunch', 'snack', 'dinner'][i % 4],
          entry_method: 'text',
          created_at: minutesAgo(i),
        });
      }
    },
    // Index 1 makes CalorieLog the current route, with NutritionHome beneath it in the stack.
    open: family =>
      renderSignedIn(<NutritionStack />, family.token, {
        index: 1,
        routes: [
          { name: 'NutritionHome' },
          { name: 'CalorieLog', params: { profileId: family.self.id } },
        ],
      }),
    drawn: /^Idli 0$/,
  },
];

/**
 * Sorts a copy, so the caller's array keeps its order: [30, 10, 20] gives 20. An even count would
 * give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Resets come before seeding, so entries from an earlier draw don't add to this count. Seeding
 * stays outside the clock; the time covers opening the screen until its first entry is found.
 */
async function firstDraw(scenario: Scenario, count: number): Promise<number> {
  resetAllFakes();
  server.reset();
  const family = seedFamily();
  scenario.seed(family, count);
  const started = performance.now();
  await scenario.open(family);
  // Takes one match or several, where findByText would reject on more than one. The 5 ms polling
  // keeps the wait from rounding the time up by much.
  await screen.findAllByText(
    scenario.drawn,
    {},
    { timeout: 120000, interval: 5 },
  );
  const took = performance.now() - started;
  // Unmounted after the clock is read, so tearing down a long list is not counted as drawing it.
  screen.unmount();
  return took;
}

test('long lists against short ones', async () => {
  // Names are gathered and asserted once after the loop, so one slow list does not keep the others
  // from being measured.
  const over: string[] = [];
  for (const scenario of SCENARIOS) {
    // A round of each first, which warms the screen's modules up and is not counted.
    await firstDraw(scenario, scenario.short);
    const short: number[] = [];
    const long: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Short and long draws alternate, so a machine that slows down midway affects both medians
      // rather than one.
      short.push(await firstDraw(scenario, scenario.short));
      long.push(await firstDraw(scenario, scenario.long));
    }
    const a = median(short);
    const b = median(long);
    const ratio = b / a;
    // Medians of 40 ms and 100 ms give 2.50 and hold; 40 ms and 130 ms give 3.25 and go over.
    // Exactly 3 still holds.
    if (ratio > GOAL) {
      over.push(scenario.name);
    }
    line(
      `${scenario.name}: first draw ${scenario.short} entries ${a.toFixed(1)} ms, ${scenario.long} entries ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal within ${GOAL}×)`,
    );
  }
  // Printed last because the runner takes the final stdout line as the summary, and before the
  // assertion so that a failing run shows it too.
  line(
    `long lists: ${SCENARIOS.length - over.length} of ${SCENARIOS.length} within ${GOAL}× of their short draw${over.length > 0 ? `; over: ${over.join(', ')}` : ''}`,
  );
  expect(over).toEqual([]);
}, 900000);
