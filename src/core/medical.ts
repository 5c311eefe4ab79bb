// The assessment and drug-safety records shared by the chat, the member hub and the kit's cards.
// Server data is read tolerantly: a wrong-typed or missing field becomes its empty form.
import { listOf } from './api/readers';
import { asRecord, asString, readItems } from './api/types';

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
  const warning = asString(r.warning);
  const notes = asString(r.notes);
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
    timing: asString(r.timing),
    duration: asString(r.duration),
    notes: asString(r.notes),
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
    urgency: asString(r.urgency),
  };
}

/** An assessment, or null when the value is not an object at all. */
export function readTriageResult(value: unknown): TriageResult | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    possible_causes: readItems(r.possible_causes, readPossibleCause),
    home_actions: readItems(r.home_actions, asString),
    doctor_visit_signs: readItems(r.doctor_visit_signs, asString),
    message_for_user: asString(r.message_for_user),
    medication_suggestions: listOf(readMedicationSuggestion)(
      r.medication_suggestions,
    ),
    tests_recommended: listOf(readTestRecommendation)(r.tests_recommended),
    diet_recommendations: listOf(asString)(r.diet_recommendations),
    rest_guidance: asString(r.rest_guidance),
    drug_interactions: listOf(readDrugInteraction)(r.drug_interactions),
    condition_flags: listOf(readConditionFlag)(r.condition_flags),
  };
}

/** A drug-safety event's lists; a missing list is an empty one. */
export function readDrugSafetyResult(value: unknown): DrugSafetyResult {
  const r = asRecord(value);
  return {
    interactions: readItems(r?.interactions, readDrugInteraction),
    condition_flags: readItems(r?.condition_flags, readConditionFlag),
  };
}
