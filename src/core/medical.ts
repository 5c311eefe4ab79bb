// The assessment and drug-safety records shared by the chat, the member hub and the kit's cards.
// Server data is read tolerantly: a wrong-typed or missing field becomes its empty form.
import { asList, asRecord } from './api/types';

/** "major", "moderate" or "minor"; other values may come and each reader shows them its own way. */
export type DrugInteraction = {
  drug_a: string;
  drug_b: string;
  severity: string;
  note: string;
};

/** A medicine that may not suit one of the member's conditions. */
export type ConditionFlag = {
  name: string;
  warning?: string;
  notes?: string;
};

export type PossibleCause = { condition: string };

export type MedicationSuggestion = {
  name: string;
  dosage: string;
  timing?: string;
  duration?: string;
  notes?: string;
};

/** `urgency` is "immediate", "within_week" or "routine" when the server sends one of them. */
export type TestRecommendation = {
  name: string;
  reason: string;
  urgency?: string;
};

/** One AI assessment. */
export type TriageResult = {
  possible_causes: PossibleCause[];
  home_actions: string[];
  doctor_visit_signs: string[];
  message_for_user?: string;
  medication_suggestions?: MedicationSuggestion[];
  tests_recommended?: TestRecommendation[];
  diet_recommendations?: string[];
  rest_guidance?: string;
  drug_interactions?: DrugInteraction[];
  condition_flags?: ConditionFlag[];
};

/** The chat's latest drug-safety check; both lists always present. */
export type DrugSafetyResult = {
  interactions: DrugInteraction[];
  condition_flags: ConditionFlag[];
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const item of asList(value)) {
    const read_ = read(item);
    if (read_ !== null) {
      out.push(read_);
    }
  }
  return out;
}

function optionalListOf<T>(
  value: unknown,
  read: (item: unknown) => T | null,
): T[] | undefined {
  return Array.isArray(value) ? listOf(value, read) : undefined;
}

function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readDrugInteraction(value: unknown): DrugInteraction | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    drug_a: text(r.drug_a),
    drug_b: text(r.drug_b),
    severity: text(r.severity),
    note: text(r.note),
  };
}

export function readConditionFlag(value: unknown): ConditionFlag | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const flag: ConditionFlag = { name: text(r.name) };
  const warning = optionalText(r.warning);
  const notes = optionalText(r.notes);
  if (warning !== undefined) {
    flag.warning = warning;
  }
  if (notes !== undefined) {
    flag.notes = notes;
  }
  return flag;
}

function readPossibleCause(value: unknown): PossibleCause | null {
  const r = asRecord(value);
  return r ? { condition: text(r.condition) } : null;
}

function readMedicationSuggestion(value: unknown): MedicationSuggestion | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    name: text(r.name),
    dosage: text(r.dosage),
    timing: optionalText(r.timing),
    duration: optionalText(r.duration),
    notes: optionalText(r.notes),
  };
}

function readTestRecommendation(value: unknown): TestRecommendation | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    name: text(r.name),
    reason: text(r.reason),
    urgency: optionalText(r.urgency),
  };
}

/** An assessment, or null when the value is not an object at all. */
export function readTriageResult(value: unknown): TriageResult | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    possible_causes: listOf(r.possible_causes, readPossibleCause),
    home_actions: listOf(r.home_actions, readText),
    doctor_visit_signs: listOf(r.doctor_visit_signs, readText),
    message_for_user: optionalText(r.message_for_user),
    medication_suggestions: optionalListOf(
      r.medication_suggestions,
      readMedicationSuggestion,
    ),
    tests_recommended: optionalListOf(
      r.tests_recommended,
      readTestRecommendation,
    ),
    diet_recommendations: optionalListOf(r.diet_recommendations, readText),
    rest_guidance: optionalText(r.rest_guidance),
    drug_interactions: optionalListOf(r.drug_interactions, readDrugInteraction),
    condition_flags: optionalListOf(r.condition_flags, readConditionFlag),
  };
}

/** A drug-safety event's lists; a missing list is an empty one. */
export function readDrugSafetyResult(value: unknown): DrugSafetyResult {
  const r = asRecord(value);
  return {
    interactions: listOf(r?.interactions, readDrugInteraction),
    condition_flags: listOf(r?.condition_flags, readConditionFlag),
  };
}
