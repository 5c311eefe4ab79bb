// The Fitness tab: its home, at the advanced level so that its goal cycle and activities are drawn,
// and the workout log.
import { fireEvent, screen } from '@testing-library/react-native';
import { DETAIL_LEVEL_KEY } from '../../../src/core/detailLevel';
import { pathFor } from '../../../src/core/prefs';
import { filesControl } from '../../fakes/files';
import type { ScreenRow } from '../types';

const choose = (name: string) =>
  fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Presses the first element of this role and name, when there is one: a row a failed search did not
 * list, or a screen a 401 of an earlier action on the same route has already left.
 */
function pressIfShown(role: 'button' | 'radio', name: string | RegExp): void {
  // Named by what it shows, or saying `name` as its hint after that.
  const [found] = [
    ...screen.queryAllByRole(role, { name }),
    ...screen
      .queryAllByHintText(name)
      .filter(hinted => hinted.props.accessibilityRole === role),
  ];
  if (found) {
    fireEvent.press(found);
  }
}

export const fitnessScreens: ScreenRow[] = [
  {
    screen: 'FitnessHome',
    open: () => ({ tab: 'FitnessTab', route: 'FitnessHome' }),
    before: seed => {
      filesControl.files.set(
        pathFor(DETAIL_LEVEL_KEY),
        Buffer.from('advanced', 'utf8'),
      );
      // No cycle running, so one can be started.
      for (const cycle of seed.server.state.fitness.cycles.of(seed.self.id)) {
        cycle.completed_at = cycle.started_at;
      }
    },
    ready: ['For Asha Rao', 'workouts completed', "Today's Workouts"],
    loads: [
      { route: 'GET /profiles/:id/fitness/current', part: true },
      { route: 'GET /profiles/:id/workout-logs/:date', part: true },
      { route: 'GET /profiles/:id/active-goals', part: true },
      { route: 'GET /profiles/:id/goal-cycle', part: true },
      { route: 'GET /profiles/:id/recurring-activities', part: true },
      { route: 'GET /profiles/:id/today', part: true },
      { route: 'GET /profiles/:id/alerts', part: true },
    ],
    actions: [
      {
        name: 'start a goal cycle',
        routes: ['POST /profiles/:id/goal-cycle'],
        run: ui => {
          ui.press('Start a 12-week goal cycle');
          choose('Fat loss');
          ui.press('Next');
          ui.press('Next');
          ui.type('Target weight in kilograms', '58');
          ui.press('Start cycle');
        },
        success: ['Goal cycle started', 'Week 1 of 12'],
        kept: ['58'],
      },
      {
        name: 'add a weekly activity',
        routes: ['POST /profiles/:id/recurring-activities'],
        run: ui => {
          ui.pressFirst('Add activity');
          choose('Badminton');
          // The sheet's own button, below the card's.
          const buttons = screen.getAllByRole('button', {
            name: 'Add activity',
          });
          fireEvent.press(buttons[buttons.length - 1]);
        },
        success: ['Badminton · 2×/wk'],
      },
      {
        // Fails without a word: only the common checks apply.
        name: 'remove a weekly activity',
        routes: ['DELETE /profiles/:id/recurring-activities/:activityId'],
        run: ui => ui.press('Remove Yoga'),
        success: [],
      },
    ],
  },
  {
    screen: 'WorkoutLog',
    open: seed => ({
      tab: 'FitnessTab',
      route: 'WorkoutLog',
      params: { profileId: seed.self.id },
    }),
    // Asha's workout of today, half done: the push-ups logged, the rows left to mark.
    before: seed => {
      for (const log of seed.server.state.fitness.workoutLogs.of(
        seed.self.id,
      )) {
        log.exercises_completed = log.exercises_completed.filter(
          e => e.exercise_id !== 'seated-row',
        );
      }
    },
    ready: ['💪 Asha', 'Seated Row', 'Push Up'],
    loads: [
      { route: 'GET /profiles' },
      { route: 'GET /profiles/:id/fitness/current' },
      { route: 'GET /profiles/:id/workout-logs/:date' },
      { route: 'GET /profiles/:id/wearable/workouts', part: true },
    ],
    actions: [
      {
        name: 'mark a plan exercise done',
        routes: [
          'POST /profiles/:id/workout-logs',
          'GET /profiles/:id/workout-logs/:date',
        ],
        run: () => pressIfShown('button', 'Mark Seated Row done'),
        success: [
          {
            seen: () => screen.queryAllByLabelText('Completed').length > 1,
            what: 'showed the exercise done',
          },
        ],
      },
      {
        name: 'correct a logged exercise',
        routes: ['PATCH /profiles/:id/workout-logs/:logId'],
        run: ui => {
          pressIfShown('button', 'Edit Push Up');
          ui.type('Sets', '7');
          pressIfShown('button', 'Save changes');
        },
        // The panel stays open until the server has taken the change.
        success: [
          {
            seen: () => screen.queryAllByLabelText('Sets').length === 0,
            what: 'closed the edit as saved',
          },
        ],
        kept: ['7'],
        // The reply is not read: any 2xx body means the server kept it.
        mayPass: ['empty', 'null', 'array', 'wrong-types', 'wrong-list-items'],
      },
      {
        name: 'add an exercise from the library',
        routes: [
          {
            route: 'GET /profiles/:id/exercise-library/search',
            mayPass: 'all',
          },
          'POST /profiles/:id/workout-logs',
        ],
        run: async ui => {
          pressIfShown('button', 'Add exercise from library');
          // Past the search's wait and its reply.
          await ui.settle(1000);
          pressIfShown('button', /^Add Goblet Squat/);
        },
        success: ['Goblet Squat added'],
      },
      {
        name: 'say how the workout felt',
        routes: ['POST /profiles/:id/workout-feedback'],
        run: () => {
          pressIfShown('button', 'Tell us how your workout felt');
          pressIfShown('radio', 'Fine');
          pressIfShown('button', 'Save feedback');
        },
        success: ['Thanks — noted for next time'],
        // The reply is not read: any 2xx body means the server kept it.
        mayPass: ['empty', 'null', 'array', 'wrong-types', 'wrong-list-items'],
      },
    ],
  },
];
