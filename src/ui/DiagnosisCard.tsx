import { Check, Download, Search, Stethoscope, TriangleAlert } from './icons';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { MedicationSuggestion, TriageResult } from '../core/medical';
import { SectionLabel } from './SectionLabel';
import { tokens } from './tokens';

// Every text on this card is fixed English: it is drawn inside the assistant's reply.

export type DiagnosisCardProps = {
  triage: TriageResult;
  onFindSpecialist?: () => void;
  onDownloadPrescription?: () => void;
  loadingSpecialists?: boolean;
  downloadingPrescription?: boolean;
};

const c = tokens.color;

type BadgeLook = { badge: string; color: string; background: string };

const severityLooks: Record<string, BadgeLook> = {
  major: { badge: 'MAJOR', color: c.danger, background: c.dangerSoft },
  moderate: { badge: 'MODERATE', color: c.warning, background: c.warningSoft },
  minor: { badge: 'MINOR', color: c.primary, background: c.primarySoft },
};

/** This card shows an unknown severity as the value itself, in the minor colours. */
export function triageSeverityLook(severity: string): BadgeLook {
  return Object.prototype.hasOwnProperty.call(severityLooks, severity)
    ? severityLooks[severity]
    : { badge: severity, color: c.primary, background: c.primarySoft };
}

const routine: BadgeLook = {
  badge: 'ROUTINE',
  color: c.success,
  background: c.successSoft,
};

const urgencyLooks: Record<string, BadgeLook> = {
  immediate: { badge: 'URGENT', color: c.danger, background: c.dangerSoft },
  within_week: { badge: 'SOON', color: c.warning, background: c.warningSoft },
  routine,
};

/** A missing or unknown urgency reads as routine. */
export function urgencyLook(urgency: string | undefined): BadgeLook {
  return urgency !== undefined &&
    Object.prototype.hasOwnProperty.call(urgencyLooks, urgency)
    ? urgencyLooks[urgency]
    : routine;
}

function nonEmpty(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Home actions, then diet advice, then the rest guidance as the last item. */
export function recommendedActions(triage: TriageResult): string[] {
  return [
    ...triage.home_actions,
    ...(triage.diet_recommendations ?? []),
    ...(nonEmpty(triage.rest_guidance) ? [triage.rest_guidance] : []),
  ];
}

/** Dosage, then timing and duration when they have text, joined by " · ". */
export function dosageLine(suggestion: MedicationSuggestion): string {
  return [suggestion.dosage, suggestion.timing, suggestion.duration]
    .filter((part, i) => i === 0 || nonEmpty(part))
    .join(' · ');
}

export function DiagnosisCard({
  triage,
  onFindSpecialist,
  onDownloadPrescription,
  loadingSpecialists = false,
  downloadingPrescription = false,
}: DiagnosisCardProps): React.JSX.Element {
  const [cautionShown, setCautionShown] = useState(true);
  const causes = triage.possible_causes;
  const actions = recommendedActions(triage);
  const flags = triage.condition_flags ?? [];
  const medications = triage.medication_suggestions ?? [];
  const interactions = triage.drug_interactions ?? [];
  const tests = triage.tests_recommended ?? [];
  const signs = triage.doctor_visit_signs;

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

        {causes.length > 0 ? (
          <View>
            <SectionLabel>Possible Causes:</SectionLabel>
            <View style={styles.pills}>
              {causes.map((cause, i) => (
                <View key={i} style={styles.causePill}>
                  <Text style={styles.causeText}>{cause.condition}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}

        {actions.length > 0 ? (
          <View>
            <SectionLabel>Recommended Actions:</SectionLabel>
            {actions.map((action, i) => (
              <View key={i} style={styles.checkRow}>
                <Check size={16} strokeWidth={2.25} color={c.success} />
                <Text style={styles.rowText}>{action}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {flags.length > 0 && cautionShown ? (
          <View testID="condition-caution" style={styles.caution}>
            <TriangleAlert size={18} strokeWidth={2} color={c.warning} />
            <View style={styles.cautionText}>
              <Text style={styles.cautionTitle}>Drug-condition caution</Text>
              {flags.map((flag, i) => (
                <Text key={i} style={styles.rowText}>
                  <Text style={styles.bold}>{flag.name}</Text>
                  {`: ${flag.warning ?? ''}`}
                </Text>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss drug-condition warning"
              hitSlop={tokens.space[2]}
              onPress={() => setCautionShown(false)}
            >
              <Text style={styles.dismiss}>×</Text>
            </Pressable>
          </View>
        ) : null}

        {medications.length > 0 ? (
          <View style={styles.stack}>
            <SectionLabel>Safe OTC Medications:</SectionLabel>
            {medications.map((m, i) => (
              <View
                key={i}
                style={[styles.block, { backgroundColor: c.successSoft }]}
              >
                <Text style={[styles.rowText, styles.bold]}>{m.name}</Text>
                <Text style={styles.rowText}>{dosageLine(m)}</Text>
                {nonEmpty(m.notes) ? (
                  <Text
                    style={[styles.rowText, { color: c.warning }]}
                  >{`⚠ ${m.notes}`}</Text>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}

        {interactions.length > 0 ? (
          <View style={styles.stack}>
            <SectionLabel>Drug Interaction Warnings:</SectionLabel>
            {interactions.map((interaction, i) => {
              const look = triageSeverityLook(interaction.severity);
              return (
                <View
                  key={i}
                  testID="triage-interaction"
                  style={[styles.block, { backgroundColor: look.background }]}
                >
                  <View style={styles.blockHeader}>
                    <Badge look={look} />
                    <Text
                      style={[
                        styles.rowText,
                        styles.bold,
                        { color: look.color },
                      ]}
                    >
                      {`${interaction.drug_a} + ${interaction.drug_b}`}
                    </Text>
                  </View>
                  <Text style={styles.rowText}>{interaction.note}</Text>
                </View>
              );
            })}
          </View>
        ) : null}

        {tests.length > 0 ? (
          <View style={styles.stack}>
            <SectionLabel>Tests Recommended:</SectionLabel>
            {tests.map((test, i) => {
              const look = urgencyLook(test.urgency);
              return (
                <View
                  key={i}
                  testID="triage-test"
                  style={[styles.block, { backgroundColor: look.background }]}
                >
                  <View style={styles.blockHeader}>
                    <Badge look={look} />
                    <Text style={[styles.rowText, styles.bold]}>
                      {test.name}
                    </Text>
                  </View>
                  <Text style={styles.rowText}>{test.reason}</Text>
                </View>
              );
            })}
          </View>
        ) : null}

        {signs.length > 0 ? (
          <View>
            <SectionLabel>When To See a Doctor:</SectionLabel>
            <View style={[styles.banner, { backgroundColor: c.dangerSoft }]}>
              {signs.map((sign, i) => (
                <View key={i} style={styles.checkRow}>
                  <TriangleAlert size={16} strokeWidth={2} color={c.danger} />
                  <Text style={styles.rowText}>{sign}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}

        <View
          style={[
            styles.banner,
            styles.warningRow,
            { backgroundColor: c.warningSoft },
          ]}
        >
          <TriangleAlert size={16} strokeWidth={2} color={c.warning} />
          <Text style={[styles.rowText, { color: c.warning }]}>
            If symptoms persist beyond 48 hours or worsen, please consult a
            doctor immediately.
          </Text>
        </View>

        {onFindSpecialist || onDownloadPrescription ? (
          <View style={styles.stack}>
            {onFindSpecialist ? (
              <ActionButton
                label="Find specialist near you"
                text="Find Specialist Near You"
                busyText="Finding specialists…"
                busy={loadingSpecialists}
                onPress={onFindSpecialist}
                color={c.primary}
                icon={<Search size={18} strokeWidth={2} color={c.primary} />}
                look={styles.outlined}
                pressedOpacity={0.7}
              />
            ) : null}
            {onDownloadPrescription ? (
              <ActionButton
                label="Download prescription PDF"
                text="Download Prescription (PDF)"
                busyText="Generating…"
                busy={downloadingPrescription}
                onPress={onDownloadPrescription}
                color={c.bgCard}
                icon={<Download size={18} strokeWidth={2} color={c.bgCard} />}
                look={styles.filled}
                pressedOpacity={0.85}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

type ActionButtonProps = {
  label: string;
  text: string;
  busyText: string;
  busy: boolean | undefined;
  onPress: () => void;
  /** Of the spinner and the text; the icon carries its own. */
  color: string;
  icon: React.ReactNode;
  look: ViewStyle;
  pressedOpacity: number;
};

/** While busy the button shows a spinner and the busy text, and takes no presses. */
function ActionButton({
  label,
  text,
  busyText,
  busy,
  onPress,
  color,
  icon,
  look,
  pressedOpacity,
}: ActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        look,
        { opacity: busy ? 0.6 : pressed ? pressedOpacity : 1 },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : icon}
      <Text style={[styles.actionText, { color }]}>
        {busy ? busyText : text}
      </Text>
    </Pressable>
  );
}

function Badge({ look }: { look: BadgeLook }): React.JSX.Element {
  return (
    <View style={[styles.badge, { borderColor: look.color }]}>
      <Text style={[styles.badgeText, { color: look.color }]}>
        {look.badge}
      </Text>
    </View>
  );
}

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
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  causePill: {
    backgroundColor: c.purpleSoft,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
  },
  causeText: { ...tokens.text.caption, color: c.purple },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
    marginBottom: tokens.space[1],
  },
  rowText: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 20,
    color: c.textPrimary,
  },
  bold: { fontWeight: '700' },
  caution: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
    backgroundColor: c.warningSoft,
    borderWidth: 1,
    borderColor: c.warning,
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
  },
  cautionText: { flex: 1, gap: tokens.space[1] },
  cautionTitle: { fontSize: 14, fontWeight: '700', color: c.warning },
  dismiss: { fontSize: 20, lineHeight: 20, color: c.warning },
  stack: { gap: tokens.space[2] },
  block: {
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
    gap: tokens.space[1],
  },
  blockHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  badge: {
    borderWidth: 1,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  banner: { borderRadius: tokens.radius.sm, padding: tokens.space[3] },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
  },
  action: {
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
  },
  outlined: {
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.bgCard,
  },
  filled: { backgroundColor: c.primary },
  actionText: { fontSize: 15, fontWeight: '600' },
});
