// What the assessment card reads off an assessment: badge looks, the action list, the dosage line.
import type {
  DrugInteraction,
  MedicationSuggestion,
  TestRecommendation,
  TriageResult,
} from '../../core/medical';
import { tokens } from '../tokens';

export type BadgeLook = { badge: string; color: string; background: string };

const c = tokens.color;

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

export function nonEmpty(value: string | undefined): value is string {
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

/** One badged block: a badge, a bold title and a line under them. */
export type BadgedBlock = {
  look: BadgeLook;
  title: string;
  /** Only the interactions colour their title. */
  titleColor?: string;
  text: string;
};

/** This card keeps the drug names as they came. */
export function interactionBlock(interaction: DrugInteraction): BadgedBlock {
  const look = triageSeverityLook(interaction.severity);
  return {
    look,
    title: `${interaction.drug_a} + ${interaction.drug_b}`,
    titleColor: look.color,
    text: interaction.note,
  };
}

export function testBlock(test: TestRecommendation): BadgedBlock {
  return {
    look: urgencyLook(test.urgency),
    title: test.name,
    text: test.reason,
  };
}
