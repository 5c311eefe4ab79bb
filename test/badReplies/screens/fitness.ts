// The Fitness tab's workout log.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenRow } from '../types';

/**
 * Presses the first element of this role and name, when there is one: a row a failed search did not
 * list, or a screen a 401 of an earlier action on the same route has already left.
 */
function pressIfShown(role: 'button' | 'radio', name: string | RegExp): void {
  const [found] = screen.queryAllByRole(role, { name });
  if (found) {
    fireEvent.press(found);
  }
}

export const fitnessScreens: ScreenRow[] = [
  {
    screen: 'WorkoutLog',
    open: seed => ({
      tab: 'FitnessTab',
      route: 'WorkoutLog',
      params: { profileId: seed.self.id },
    }),
    // Asha's plan of today, with the push-ups she has logged, and her name.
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
