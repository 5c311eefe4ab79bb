import { routeStack } from '../../ui/routeStack';
import { FitnessHomeScreen } from './FitnessHomeScreen';
import { WorkoutLogScreen } from './log/WorkoutLogScreen';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { FitnessStackParams } from '../../core/navigation/RouteParams';

/** The Fitness tab: the home and the workout log. */
export const FitnessStack = routeStack<FitnessStackParams>({
  screenOptions: stackHeaderLook(),
  routes: [
    { name: 'FitnessHome', screen: FitnessHomeScreen, title: 'nav.fitness' },
    {
      name: 'WorkoutLog',
      screen: WorkoutLogScreen,
      title: 'title.workout_log',
    },
  ],
});
