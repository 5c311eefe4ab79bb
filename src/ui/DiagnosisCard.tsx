/*
 * Turns one triage result into a card by handing its fields to section components. Helpers first
 * shape the rows and blocks where a section needs them, and missing optional lists become empty
 * ones on the way. The only state is whether the caution may still show; the rest follows from the
 * props on each render, so the triage can change while the card stays mounted.
 */
import { Check, Stethoscope, TriangleAlert } from './icons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TriageResult } from '../core/medical';
import { BadgedSection } from './diagnosisCard/BadgedSection';
import { CardActions } from './diagnosisCard/CardActions';
import { cardStyles } from './diagnosisCard/cardStyles';
import { CausesSection } from './diagnosisCard/CausesSection';
import { ConditionCaution } from './diagnosisCard/ConditionCaution';
import { IconRowsSection } from './diagnosisCard/IconRowsSection';
import { MedicationsSection } from './diagnosisCard/MedicationsSection';
import {
  interactionBlock,
  nonEmpty,
  recommendedActions,
  testBlock,
} from './diagnosisCard/triage';
import { tokens } from './tokens';

// Every text on this card is fixed English: it is drawn inside the assistant's reply.

export type DiagnosisCardProps = {
  triage: TriageResult;
  /**
   * Each action's button is drawn only when its callback is given, so leaving one out is how a
   * caller hides it.
   */
  onFindSpecialist?: () => void;
  onDownloadPrescription?: () => void;
  /**
   * While set, the matching button shows its busy text, is dimmed and ignores presses; its spoken
   * name stays as it was.
   */
  loadingSpecialists?: boolean;
  downloadingPrescription?: boolean;
};

const c = tokens.color;

/** The assessment of one chat reply: a header, its sections in a fixed order, the 48-hour warning and the actions. */
export function DiagnosisCard({
  triage,
  onFindSpecialist,
  onDownloadPrescription,
  loadingSpecialists = false,
  downloadingPrescription = false,
}: DiagnosisCardProps): React.JSX.Element {
  // Held here, so a dismissed caution stays away while the reply keeps streaming.
  const [cautionShown, setCautionShown] = useState(true);
  // An absent list counts as empty, so the length check below needs no null test.
  const flags = triage.condition_flags ?? [];

  // A part that comes out as null adds no child to the body, so its `gap` leaves no hole there.
  // The caution needs at least one flag and no dismissal so far; once dismissed, flags that arrive
  // later stay hidden too, until a new card mounts. The 48-hour warning has no condition and must
  // keep none, since even an empty triage shows it. Each `blockID` is the testID shared by its
  // section's blocks, which the tests use to read their colours.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Stethoscope size={20} strokeWidth={2} color={c.purple} />
        <Text style={styles.headerTitle}>Preliminary Assessment</Text>
      </View>
      <View style={styles.body}>
        {nonEmpty(triage.message_for_user) ? (
          <Text style={styles.summary}>{triage.message_for_user}</Text>
        ) : null}
        <CausesSection causes={triage.possible_causes} />
        <IconRowsSection
          label="Recommended Actions:"
          rows={recommendedActions(triage)}
          icon={<Check size={16} strokeWidth={2.25} color={c.success} />}
        />
        {flags.length > 0 && cautionShown ? (
          <ConditionCaution
            flags={flags}
            onDismiss={() => setCautionShown(false)}
          />
        ) : null}
        <MedicationsSection medications={triage.medication_suggestions ?? []} />
        <BadgedSection
          label="Drug Interaction Warnings:"
          blockID="triage-interaction"
          blocks={(triage.drug_interactions ?? []).map(interactionBlock)}
        />
        <BadgedSection
          label="Tests Recommended:"
          blockID="triage-test"
          blocks={(triage.tests_recommended ?? []).map(testBlock)}
        />
        <IconRowsSection
          label="When To See a Doctor:"
          rows={triage.doctor_visit_signs}
          icon={<TriangleAlert size={16} strokeWidth={2} color={c.danger} />}
          banner={c.dangerSoft}
        />
        <View
          style={[
            cardStyles.banner,
            styles.warningRow,
            { backgroundColor: c.warningSoft },
          ]}
        >
          <TriangleAlert size={16} strokeWidth={2} color={c.warning} />
          <Text style={[cardStyles.rowText, { color: c.warning }]}>
            If symptoms persist beyond 48 hours or worsen, please consult a
            doctor immediately.
          </Text>
        </View>
        <CardActions
          onFindSpecialist={onFindSpecialist}
          onDownloadPrescription={onDownloadPrescription}
          loadingSpecialists={loadingSpecialists}
          downloadingPrescription={downloadingPrescription}
        />
      </View>
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the header's tinted background would stick out past the card's
 * rounded corners. The body spaces its children with `gap`, so the sections need no outer margins
 * of their own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
    ...tokens.shadow.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    backgroundColor: c.purpleSoft,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
  },
  headerTitle: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  body: { padding: tokens.space[4], gap: tokens.space[4] },
  summary: {
    ...tokens.text.supporting,
    fontWeight: '400',
    color: c.textPrimary,
  },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
  },
});
