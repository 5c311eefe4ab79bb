// Where the Today screen's cards lead: other tabs, the Doctor tab's screens, the watch screen, and the
// appointment the card names.
import { useCallback, useMemo } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import {
  crossTabAction,
  navigateDoctor,
  navigateProfile,
} from '../../core/navigation/navigateTab';
import type { TodaySummary } from '../../core/records/today';
import { findCardAppointment } from './queries/appointments';
import type { DayTarget } from './upNextRows';

type TabWithScreens = 'NutritionTab' | 'FitnessTab';

export type DoctorTarget =
  | 'Alerts'
  | 'Reminders'
  | 'RemindersEdit'
  | 'DailyCheckin'
  | 'Trends'
  | 'AppointmentsList';

type CardAppointment = NonNullable<
  NonNullable<TodaySummary['schedule']>['next_appointment']
>;

/**
 * Bundles the screen's navigation for one member. Screens that need a profile receive memberId as
 * profileId; while it is null those calls do nothing, except that a nutrition or fitness target
 * still opens its tab.
 */
export function useTodayNavigation(memberId: number | null) {
  const navigation = useNavigation();
  const client = useQueryClient();

  const openTabScreen = useCallback(
    (tab: TabWithScreens, screen?: 'NutritionGoal') => {
      // Without a member the named screen is dropped and only the tab opens, since the screen
      // would have no profile to show.
      if (screen && memberId !== null) {
        navigation.dispatch(
          crossTabAction(tab, screen, { profileId: memberId }),
        );
      } else {
        navigation.dispatch(CommonActions.navigate(tab));
      }
    },
    [navigation, memberId],
  );
  const openDoctor = useCallback(
    (screen: DoctorTarget) => {
      if (memberId !== null) {
        navigateDoctor(navigation, screen, { profileId: memberId });
      }
    },
    [navigation, memberId],
  );
  const openTarget = useCallback(
    (target: DayTarget) => {
      // The doctor key tells the two kinds of target apart, which also lets the type checker
      // narrow the rest to tabs.
      if ('doctor' in target) {
        openDoctor(target.doctor);
      } else if (target.tab === 'NutritionTab') {
        openTabScreen('NutritionTab', target.screen);
      } else {
        openTabScreen('FitnessTab');
      }
    },
    [openDoctor, openTabScreen],
  );
  const openWatch = useCallback(() => {
    if (memberId !== null) {
      navigateProfile(navigation, 'ConnectWatch', { profileId: memberId });
    }
  }, [navigation, memberId]);

  // Keeps the same object between renders until the member or navigation changes, so children
  // comparing props by reference see no change.
  const ringActions = useMemo(
    () => ({
      openNutritionGoal: () => openTabScreen('NutritionTab', 'NutritionGoal'),
      openFitness: () => openTabScreen('FitnessTab'),
      openReminders: () => openDoctor('Reminders'),
    }),
    [openTabScreen, openDoctor],
  );

  const openAppointment = (appointment: CardAppointment | undefined) => {
    if (memberId === null || !appointment) {
      return;
    }
    // The lookup ends in one of three ways: 'list' opens the appointments list, null leaves the
    // user where they are, and anything else is the id for the detail screen. The member is the
    // one from the render that supplied the pressed callback, even if another is chosen while the
    // lookup runs.
    findCardAppointment(client, memberId, appointment).then(found => {
      if (found === 'list') {
        openDoctor('AppointmentsList');
      } else if (found !== null) {
        navigateDoctor(navigation, 'AppointmentDetail', {
          profileId: memberId,
          appointmentId: found,
        });
      }
    });
  };

  return { openDoctor, openTarget, openWatch, ringActions, openAppointment };
}
