/*
 * Checks the three row builders against the real English strings, so a changed translation can
 * fail these tests as well as changed logic. The food and workout builders get hand-made records,
 * while the medicines builder gets doses made by buildDoses at a fixed time, which ties these
 * cases to that function too. Each group covers the filled row, its fallbacks and the target it
 * leads to.
 */
import { translate, type TFunction } from '../../core/i18n';
import type { MedicationAdherenceEntry } from '../../core/records/care';
import type { NextMeal, TodaySummary } from '../../core/records/today';
import { enStrings } from '../../i18n/en';
import { tokens } from '../../ui/tokens';
import { buildDoses } from '../care/doses';
import { foodRow, medicinesRow, workoutRow } from './upNextRows';

/**
 * Looks keys up in the English table without any app setup, which is why the expectations can be
 * written as readable text.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);
const c = tokens.color;

type Shown = { label: string; title: string; value: string };
/**
 * Cuts a row down to its three texts, so the tables need not repeat category, target and colour;
 * those are checked apart where they matter.
 */
const shown = ({ label, title, value }: Shown): Shown => ({
  label,
  title,
  value,
});

describe('the food row', () => {
  // The cases fix rounding and fallbacks: 1620.5 becomes "1,621 kcal", while an energy of 0 counts
  // as missing and lets "Eat out" take its place. An empty name and a missing name are treated
  // alike.
  test.each<[string, NextMeal | undefined, Shown]>([
    [
      'a planned meal with its energy',
      { slot: 'lunch', name: 'Dal and rice', macros: { calories: 1620.5 } },
      { label: 'Lunch', title: 'Dal and rice', value: '1,621 kcal' },
    ],
    [
      '"snacks" is the snack',
      { slot: 'snacks', name: 'Chana' },
      { label: 'Snack', title: 'Chana', value: '' },
    ],
    [
      'eaten out, without a name or energy',
      { slot: 'dinner', name: '', is_eat_out: true, macros: { calories: 0 } },
      { label: 'Dinner', title: 'Eat out', value: 'Eat out' },
    ],
    [
      'no name, not eaten out',
      { slot: 'breakfast' },
      { label: 'Breakfast', title: 'Next meal', value: '' },
    ],
    [
      'an unknown slot shows its key',
      { slot: 'brunch', name: 'Dosa' },
      { label: 'pv3today.slot_brunch', title: 'Dosa', value: '' },
    ],
  ])('%s', (_name, meal, expected) => {
    const row = foodRow(meal, t);
    expect(shown(row)).toEqual(expected);
    expect(row.target).toEqual({ tab: 'NutritionTab' });
    // A planned meal leaves strong out altogether, so undefined has to pass as well as false.
    expect(row.strong).toBeFalsy();
  });

  test('without a next meal it offers to set up a plan', () => {
    // Compares the complete row, so an extra field with a defined value would fail here, unlike in
    // the table above.
    expect(foodRow(undefined, t)).toEqual({
      category: 'food',
      label: 'Next meal',
      title: 'No meal plan yet',
      value: 'Set up',
      valueColor: c.cat.food.dark,
      strong: true,
      target: { tab: 'NutritionTab', screen: 'NutritionGoal' },
    });
  });
});

describe('the workout row', () => {
  // Two cases fix which rule wins: a rest day shows neither its 30 minutes nor its focus, and
  // completed without a workout still counts as nothing planned.
  test.each<[string, TodaySummary['fitness'], Shown & { valueColor?: string }]>(
    [
      [
        'planned with a length',
        { workout: { focus: 'Upper body', duration_min: 45 } },
        { label: 'Workout', title: 'Upper body', value: '45 min' },
      ],
      [
        'done',
        { workout: { focus: 'Upper body', duration_min: 45 }, completed: true },
        {
          label: 'Workout',
          title: 'Upper body',
          value: 'Done',
          valueColor: c.success,
        },
      ],
      [
        'a rest day',
        { workout: { is_rest: true, duration_min: 30, focus: 'Rest' } },
        { label: 'Workout', title: 'Rest day', value: '' },
      ],
      [
        'no focus and no length',
        { workout: { duration_min: 0 } },
        { label: 'Workout', title: 'Workout', value: '' },
      ],
      [
        'nothing planned',
        { completed: true },
        {
          label: 'Workout',
          title: 'No workout planned',
          value: 'Set up',
          valueColor: c.cat.move.dark,
        },
      ],
    ],
  )('%s', (_name, fitness, expected) => {
    const row = workoutRow(fitness, t);
    // The undefined default is overridden by a colour from the case. A case that names none
    // therefore fails if the row does carry a colour.
    expect({ ...shown(row), valueColor: row.valueColor }).toEqual({
      valueColor: undefined,
      ...expected,
    });
    expect(row.target).toEqual({ tab: 'FitnessTab' });
  });
});

describe('the medicines row', () => {
  // Months count from zero, so 2 is March. The date is in local time, so the hour stays the same
  // in any time zone.
  const at = (hh: number, mm = 0) => new Date(2025, 2, 4, hh, mm);
  const entry = (
    med_name: string,
    scheduled_time: string,
    status?: string,
  ): MedicationAdherenceEntry => ({ med_name, scheduled_time, status });
  // The appointment comes first on purpose for the checks: picking Metformin proves that the
  // category counts and not the position.
  const reminders = [
    { category: 'appointment', time: '09:00', title: 'Call clinic' },
    { category: 'medication', time: '19:05', title: 'Metformin' },
  ];

  test.each<[string, MedicationAdherenceEntry[], Shown['title'], string]>([
    [
      'the next dose due',
      [
        entry('Amlodipine — 5 mg', '08:00', 'taken'),
        entry('Metformin', '20:30'),
      ],
      'Metformin',
      '8:30 pm',
    ],
    [
      'a dose without a time is due now',
      [entry('Vitamin D', 'with breakfast')],
      'Vitamin D',
      'Due now',
    ],
    [
      'every dose taken, reminders or not',
      [entry('Amlodipine', '08:00', 'taken')],
      'All taken today',
      '✓',
    ],
  ])('%s', (_name, entries, title, value) => {
    // The clock stands at 19:00 for each case, so the untaken 20:30 dose is still ahead. Reminders
    // are passed every time to show that they are ignored once there are doses.
    const row = medicinesRow(buildDoses(entries, at(19)), reminders, t);
    expect([row.title, row.value]).toEqual([title, value]);
    expect(row.target).toEqual({ doctor: 'Reminders' });
  });

  test.each([
    ['19:05', '7:05 pm'],
    ['7:05 pm', '7:05 pm'],
    ['7:05 am', '7:05 am'],
    ['after dinner', 'after dinner'],
  ])(
    'without doses the first medicine reminder at %p shows %p',
    (time, value) => {
      // Only the time of the medicine reminder varies. A time already written with am or pm has to
      // come out unchanged, since reading "7:05 pm" as a plain 7:05 would turn evening into
      // morning.
      const row = medicinesRow(
        [],
        [reminders[0], { ...reminders[1], time }],
        t,
      );
      expect([row.title, row.value]).toEqual(['Metformin', value]);
      expect(row.target).toEqual({ doctor: 'Reminders' });
    },
  );

  test('without a medicine reminder the first reminder stands in', () => {
    const row = medicinesRow([], [reminders[0]], t);
    expect([row.title, row.value]).toEqual(['Call clinic', '9:00 am']);
  });

  test('no doses and no reminders lead to the reminder editor', () => {
    const row = medicinesRow([], undefined, t);
    expect(row).toMatchObject({
      title: 'No reminders yet',
      value: 'Add',
      valueColor: c.cat.medicines.dark,
      strong: true,
      target: { doctor: 'RemindersEdit' },
    });
  });
});
