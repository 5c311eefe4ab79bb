/*
 * Checks the texts a search result row shows and speaks, and the workout log that a pick turns
 * into. The row cases compare all four texts at once, and the pick cases compare the whole
 * session, so an extra field fails as surely as a wrong one.
 */
import { pickSession, resultRowTexts } from './exerciseSearch';

describe('result rows', () => {
  // Empty muscle groups, equipment "none" and an empty equipment text all read as null. A null
  // part leaves no gap in the hint: a row with cable and no group reads "Add Row, cable".
  it.each([
    [
      {
        id: 'goblet-squat',
        name: 'Goblet Squat',
        muscle_groups: ['quads', 'glutes'],
        equipment: 'dumbbell',
      },
      'quads',
      'dumbbell',
      'Add Goblet Squat, quads, dumbbell',
    ],
    [
      { id: 'plank', name: 'Plank', muscle_groups: [], equipment: 'none' },
      null,
      null,
      'Add Plank',
    ],
    [{ id: 'walk', name: 'Walk', equipment: '' }, null, null, 'Add Walk'],
    [
      { id: 'row', name: 'Row', equipment: 'cable' },
      null,
      'cable',
      'Add Row, cable',
    ],
  ])('%#', (entry, group, equipment, label) => {
    expect(resultRowTexts(entry)).toEqual({
      name: entry.name,
      group,
      equipment,
      accessibilityHint: label,
    });
  });
});

describe('a pick', () => {
  const entry = { id: 'goblet-squat', name: 'Goblet Squat' };
  it('logs three sets of "10" as freeform, with the plan only when there is one', () => {
    const exercises = [
      { exercise_id: 'goblet-squat', sets: 3, reps: '10', source: 'freeform' },
    ];
    // toStrictEqual also fails on a plan_id key that is present but undefined, which toEqual would
    // let through.
    expect(pickSession(entry, '2026-12-30')).toStrictEqual({
      log_date: '2026-12-30',
      exercises_completed: exercises,
      duration_minutes: 30,
    });
    expect(pickSession(entry, '2026-12-30', 7)).toStrictEqual({
      plan_id: 7,
      log_date: '2026-12-30',
      exercises_completed: exercises,
      duration_minutes: 30,
    });
  });
});
