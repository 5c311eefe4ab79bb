// The goal consultation of the member in the route: the goals summary when a nutrition goal is set,
// else the guided questions. Another member in the route starts the screen afresh for that member.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NutritionStackParams } from '../../../core/navigation/RouteParams';
import { onHardwareBack } from '../../../platform/hardwareBack';
import { tokens } from '../../../ui/tokens';
import { ReplaceModal } from './dialogs/ReplaceModal';
import { IntakeView } from './intake/IntakeView';
import { LoadingCards } from './LoadingCards';
import { SummaryView } from './summary/SummaryView';
import {
  useConsultation,
  type ConsultationNavigation,
} from './useConsultation';

type Props = NativeStackScreenProps<NutritionStackParams, 'NutritionGoal'>;

export function NutritionGoalScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { profileId, mode } = route.params;
  // Kept stable between renders so the hook below is not handed a new object each time. `goHome`
  // returns to the home in the existing stack, while `resetToHome` discards the whole history.
  const nav = useMemo<ConsultationNavigation>(
    () => ({
      goHome: () => navigation.popTo('NutritionHome'),
      resetToHome: () =>
        navigation.reset({ index: 0, routes: [{ name: 'NutritionHome' }] }),
    }),
    [navigation],
  );
  // The key does the restart: a new profileId unmounts the old consultation with its state. A
  // change of `mode` alone keeps it mounted.
  return (
    <GoalConsultation
      key={String(profileId)}
      profileId={profileId}
      mode={mode}
      nav={nav}
    />
  );
}

type ConsultationProps = {
  profileId: number;
  mode: string | undefined;
  nav: ConsultationNavigation;
};

function GoalConsultation({
  profileId,
  mode,
  nav,
}: ConsultationProps): React.JSX.Element {
  const { state, actions, onBack, profileName, replyLanguage, lists } =
    useConsultation(profileId, mode, nav);

  // The back handler is active only while the screen has focus, and what onHardwareBack returns
  // serves as the cleanup. Without useCallback the effect would run again on each render.
  useFocusEffect(useCallback(() => onHardwareBack(onBack), [onBack]));

  if (state.phase === 'loading') {
    return (
      <View style={styles.screen}>
        <LoadingCards />
      </View>
    );
  }
  // A summary phase without goals falls through to the questions below, so SummaryView can count
  // on its data.
  if (state.phase === 'summary' && state.goals) {
    return (
      <View style={styles.screen}>
        <SummaryView
          profileName={profileName}
          profileLang={replyLanguage}
          data={state.goals}
          onBack={actions.goHome}
          onUpdate={actions.openReplace}
        />
        {state.dialog === 'replace' ? (
          <ReplaceModal
            onKeep={actions.closeDialog}
            onReplace={actions.replace}
          />
        ) : null}
      </View>
    );
  }
  // Everything else lands here, including errors, which are shown within the questions and have no
  // branch of their own.
  return (
    <IntakeView
      state={state}
      actions={actions}
      profileName={profileName}
      lists={lists}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.bgPage },
});
