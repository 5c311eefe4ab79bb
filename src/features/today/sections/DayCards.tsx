/*
 * Stacks the cards that follow the body section, each shown when its part of the summary or review
 * is there. Presses either navigate through the callbacks or start one of three mutations: adding
 * a glass, answering the week ahead, regenerating the day. The handlers check the member and the
 * pending flag before they mutate, and the same flag marks the control as busy. No reply is kept
 * here, so new figures appear when the parent passes a new summary.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type {
  RevisionAction,
  TodaySummary,
  WeeklyReview,
} from '../../../core/records/today';
import { Button } from '../../../ui/Button';
import {
  CalendarClock,
  CircleCheck,
  ClipboardCheck,
  RefreshCw,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { reviewLine, waterLine, weekAheadLines } from '../dayCards';
import {
  useAddGlass,
  useAnswerWeekAhead,
  useRegenerateDay,
} from '../queries/day';
import type { DoctorTarget } from '../useTodayNavigation';
import { CardButton } from './CardButton';
import { AnomalyCard, SummaryNote } from './DayNotes';
import { ScoreRow } from './ScoreRow';
import { WaterCard } from './WaterCard';
import { WeekAheadCard } from './WeekAheadCard';

const c = tokens.color;

export type DayCardsProps = {
  /**
   * Null while no member is known: the check-in card is left out, and the three mutation handlers
   * do nothing.
   */
  memberId: number | null;
  summary: TodaySummary | null;
  review: WeeklyReview | null;
  /**
   * The weekly review card needs this as well as a review; on other days a held review stays
   * hidden.
   */
  sunday: boolean;
  checkinDone: boolean;
  openDoctor: (screen: DoctorTarget) => void;
  onAppointment: () => void;
};

/** The day's cards below the body: the check-in, the appointment, the notes, the week ahead, water and scores. */
export function DayCards({
  memberId,
  summary,
  review,
  sunday,
  checkinDone,
  openDoctor,
  onAppointment,
}: DayCardsProps): React.JSX.Element {
  const t = useT();
  // Three separate mutations, each with its own pending flag, so a glass being added does not
  // block the other two.
  const regenerate = useRegenerateDay();
  const addGlass = useAddGlass();
  const answer = useAnswerWeekAhead();

  const appointment = summary?.schedule?.next_appointment;
  const weekAhead = summary?.weekAhead;
  const hydration = summary?.nutrition?.hydration;

  // Both answers share one mutation, so while "apply" is under way "decline" is ignored too. The
  // comparison with undefined lets a review id of 0 through.
  const answerWeek = (action: RevisionAction) => {
    if (
      memberId === null ||
      answer.isPending ||
      !weekAhead ||
      weekAhead.review_id === undefined
    ) {
      return;
    }
    // The id comes from the week ahead now on screen, so the answer goes to the proposal the
    // member was shown.
    answer.mutate({ memberId, reviewId: weekAhead.review_id, action });
  };
  const onGlass = () => {
    // Presses during a running request are dropped, not queued: a second quick tap does not add a
    // second glass.
    if (memberId !== null && !addGlass.isPending) {
      addGlass.mutate(memberId);
    }
  };
  const onRegenerate = () => {
    // The button is disabled just while pending, so a missing member has to be caught here.
    if (memberId !== null && !regenerate.isPending) {
      regenerate.mutate(memberId);
    }
  };

  // The order here is the order on screen. The score row and the regenerate button are rendered
  // even without a summary, the row then receiving an undefined state. The Keep button sends the
  // action "decline".
  return (
    <>
      {memberId !== null ? (
        <CardButton
          category="doctor"
          Icon={checkinDone ? CircleCheck : ClipboardCheck}
          title={t('pv2.checkin_title')}
          lines={[checkinDone ? t('pv2.checkin_done') : t('pv2.checkin_sub')]}
          onPress={() => openDoctor('DailyCheckin')}
          testID="checkin-card"
        />
      ) : null}
      {appointment ? (
        <CardButton
          category="records"
          Icon={CalendarClock}
          overline={t('pv2.next_appointment')}
          title={appointment.specialist_name ?? ''}
          lines={[`${appointment.date ?? ''} · ${appointment.time ?? ''}`]}
          tabularLast
          onPress={onAppointment}
        />
      ) : null}
      {summary?.summary ? <SummaryNote text={summary.summary} /> : null}
      {summary?.anomaly ? <AnomalyCard anomaly={summary.anomaly} /> : null}
      {weekAhead ? (
        <WeekAheadCard
          title={t('pv3today.week_ahead')}
          summary={weekAhead.summary ?? ''}
          lines={weekAheadLines(weekAhead, t)}
          applyText={t('pv3today.apply')}
          applyLabel={t('pv3today.apply_label')}
          keepText={t('pv3today.keep')}
          keepLabel={t('pv3today.keep_label')}
          busy={answer.isPending}
          onApply={() => answerWeek('apply')}
          onKeep={() => answerWeek('decline')}
        />
      ) : null}
      {sunday && review ? (
        <CardButton
          title={t('pv3today.review_ready')}
          lines={[reviewLine(review, t)]}
          accessibilityHint={t('pv3today.review_label')}
          onPress={() => openDoctor('Trends')}
        />
      ) : null}
      {hydration ? (
        <WaterCard
          title={t('pv3today.water')}
          line={waterLine(hydration, t)}
          addText={t('pv3today.add_glass')}
          addLabel={t('pv3today.add_glass_label')}
          busy={addGlass.isPending}
          onAdd={onGlass}
        />
      ) : null}
      <ScoreRow state={summary?.daily_state} t={t} />
      <View style={styles.regenerate}>
        <Button
          variant="ghost"
          size="sm"
          leftIcon={<RefreshCw size={16} color={c.primary} strokeWidth={2} />}
          accessibilityLabel={t('pv3today.regenerate_label')}
          disabled={regenerate.isPending}
          onPress={onRegenerate}
        >
          {regenerate.isPending
            ? t('pv3today.refreshing')
            : t('pv3today.regenerate')}
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  regenerate: { alignItems: 'center' },
});
