/*
 * Checks the texts of the exercise rows and the requests they open, by plain calls with small
 * literal objects. The first tables cover day labels and week tabs, the later groups the plan card
 * and today's workouts, where a set of done ids also plays a part.
 */
import {
  planDayLabel,
  planExerciseRequest,
  planExerciseRow,
  shownWeek,
  todayWorkoutRequest,
  todayWorkoutRow,
} from './exerciseRows';

// The number in "Day 3" is the index plus one, and it is used only when the day has no name.
test.each([
  [{ day: 'Monday', focus: 'Lower body' }, 0, 'Monday: Lower body'],
  [{ day: 'Monday' }, 0, 'Monday'],
  [{ focus: 'Core' }, 2, 'Day 3: Core'],
  [{}, 0, 'Day 1'],
])('the plan day %p at %p is labelled %p', (day, index, label) => {
  expect(planDayLabel(day, index)).toBe(label);
});

// Tab 4 of 2 weeks is cut to the last index, 1, and -1 is raised to 0. With no weeks the upper
// bound is max(0, -1) = 0, so the result never turns negative.
test.each([
  [4, 2, 1],
  [1, 2, 1],
  [0, 3, 0],
  [-1, 3, 0],
  [2, 0, 0],
])('tab %p of %p weeks shows index %p', (selected, count, index) => {
  expect(shownWeek(selected, count)).toBe(index);
});

describe('a plan card exercise', () => {
  // Zero sets read "0 sets" because only undefined becomes "?". Empty notes add no separator, and
  // without an id the name is taken as written.
  test.each([
    [
      { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
      'Goblet Squat',
      '3 sets × 10-12',
    ],
    [
      { exercise_id: 'plank', sets: 3, reps: '30 s', notes: 'Rest 45 s' },
      'Plank',
      '3 sets × 30 s · Rest 45 s',
    ],
    [{ exercise_id: 'push_up' }, 'Push Up', '? sets × ?'],
    [
      { exercise_id: 'push_up', sets: 0, reps: 12, notes: '' },
      'Push Up',
      '0 sets × 12',
    ],
    [{ name: 'Morning walk', reps: 1 }, 'Morning walk', '? sets × 1'],
    [{}, '', '? sets × ?'],
  ])('%p reads %p, %p', (exercise, title, caption) => {
    const row = planExerciseRow(exercise);
    expect([row.title, row.caption]).toEqual([title, caption]);
    expect(row.accessibilityHint).toBe(`${title}, ${caption}. View details.`);
  });

  // The notes are left out of the prescription.
  test('opens a preview with its sets and reps', () => {
    expect(
      planExerciseRequest({
        exercise_id: 'goblet-squat',
        sets: 3,
        reps: 10,
        notes: 'x',
      }),
    ).toEqual({
      exerciseId: 'goblet-squat',
      exerciseName: 'Goblet Squat',
      mode: 'preview',
      prescription: { sets: 3, reps: 10 },
    });
  });
});

describe("a row of today's workouts", () => {
  // Holds exercise ids, not names: the row named "plank" without an id stays undone.
  const done = new Set(['plank']);

  test.each([
    [
      { exercise_id: 'plank', sets: 3, reps: '30 s' },
      true,
      'Plank, 3 sets × 30 s, completed. View details.',
    ],
    [
      { exercise_id: 'push_up', sets: 3, reps: 12 },
      false,
      'Push Up, 3 sets × 12. View details.',
    ],
    [
      { name: 'plank', sets: 2, reps: 5 },
      false,
      'plank, 2 sets × 5. View details.',
    ],
  ])('%p is done: %p', (exercise, isDone, label) => {
    const row = todayWorkoutRow(exercise, done);
    expect(row.done).toBe(isDone);
    expect(row.accessibilityHint).toBe(label);
  });

  // The minutes come from the day's `duration_min`, not from the exercise.
  test('opens a preview with the day’s minutes and whether it is done', () => {
    expect(
      todayWorkoutRequest(
        { exercise_id: 'plank', sets: 3, reps: '30 s' },
        { duration_min: 40 },
        true,
      ),
    ).toEqual({
      exerciseId: 'plank',
      exerciseName: 'Plank',
      mode: 'preview',
      prescription: { sets: 3, reps: '30 s', duration_minutes: 40 },
      done: true,
    });
  });
});
