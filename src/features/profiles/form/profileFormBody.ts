// The profile form's editing model: filled from a stored member, turned back into a request body.
import type { ProfileFields } from '../../../core/api/profiles';
import { asNumber, asRecord, asString } from '../../../core/api/types';
import {
  baselineText,
  medicationLabel,
  medicationList,
  medicationText,
  textList,
  type Profile,
  type ProfileMedication,
} from '../../../core/records/profile';

export type MedicationEntry = {
  name: string;
  schedule?: string;
  /** The stored entry this one was read from; sent back as it came, so nothing the form cannot show is lost. */
  original?: ProfileMedication;
};

export const tagListKeys = [
  'allergies',
  'surgeries',
  'past_medications',
  'ongoing_treatments',
  'family_history',
] as const;

export type TagListKey = (typeof tagListKeys)[number];

/** The member's typed and picked texts, which the form and the wizard both hold. */
export type MemberTexts = {
  name: string;
  age: string;
  gender: string;
  bloodGroup: string;
  whatsapp: string;
  height: string;
  weight: string;
  cuisine: string;
  language: string;
};

export type ProfileFormState = MemberTexts & {
  bp: string;
  voice: boolean;
  conditions: string[];
  medications: MedicationEntry[];
  lists: Record<TagListKey, string[]>;
  /** Entries of the lists that are records, which the form cannot show; written back unchanged. */
  kept: Record<TagListKey, unknown[]>;
};

function perList<T>(make: () => T): Record<TagListKey, T> {
  return {
    allergies: make(),
    surgeries: make(),
    past_medications: make(),
    ongoing_treatments: make(),
    family_history: make(),
  };
}

export const emptyFormState: ProfileFormState = {
  name: '',
  age: '',
  height: '',
  weight: '',
  bp: '',
  whatsapp: '',
  gender: '',
  bloodGroup: '',
  cuisine: '',
  language: 'en',
  voice: false,
  conditions: [],
  medications: [],
  lists: perList(() => []),
  kept: perList(() => []),
};

function numberText(value: unknown): string {
  const n = asNumber(value);
  return n === undefined ? '' : String(n);
}

function uniqueInOrder(items: string[]): string[] {
  return [...new Set(items)];
}

function readTagList(value: unknown): { texts: string[]; kept: unknown[] } {
  const texts: string[] = [];
  const kept: unknown[] = [];
  for (const item of Array.isArray(value) ? value : []) {
    if (typeof item === 'string') {
      if (item !== '') {
        texts.push(item);
      }
    } else if (asNumber(item) !== undefined) {
      texts.push(String(item));
    } else if (asRecord(item)) {
      kept.push(item);
    }
  }
  return { texts, kept };
}

function readMedicationEntry(entry: ProfileMedication): MedicationEntry {
  const { name, schedule } = medicationLabel(entry);
  return schedule === undefined
    ? { name, original: entry }
    : { name, schedule, original: entry };
}

export function formStateFromProfile(profile: Profile): ProfileFormState {
  const lists = perList<string[]>(() => []);
  const kept = perList<unknown[]>(() => []);
  for (const key of tagListKeys) {
    const read = readTagList(profile[key]);
    lists[key] = read.texts;
    kept[key] = read.kept;
  }
  return {
    name: asString(profile.name) ?? '',
    age: numberText(profile.age),
    height: numberText(profile.height),
    weight: numberText(profile.weight),
    bp: baselineText(profile) ?? '',
    whatsapp: asString(profile.whatsapp_number) ?? '',
    gender: asString(profile.gender) ?? '',
    bloodGroup: asString(profile.blood_group) ?? '',
    cuisine: asString(profile.cuisine_preference) ?? '',
    language: asString(profile.preferred_language) ?? 'en',
    voice: profile.prefers_voice_replies === true,
    conditions: uniqueInOrder(textList(profile.conditions)),
    medications: medicationList(profile).map(readMedicationEntry),
    lists,
    kept,
  };
}

/** The typed text as a decimal number, spaces around it allowed; null when it is not one. */
export function parseDecimal(text: string): number | null {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : null;
}

/** The baseline keys of a "120/80" text: each side that reads as a number, nothing without a "/". */
export function baselineFromText(
  text: string,
): Pick<ProfileFields, 'baseline_systolic' | 'baseline_diastolic'> {
  if (!text.includes('/')) {
    return {};
  }
  const [sysText = '', diaText = ''] = text.split('/');
  const out: Pick<ProfileFields, 'baseline_systolic' | 'baseline_diastolic'> =
    {};
  const sys = parseDecimal(sysText);
  const dia = parseDecimal(diaText);
  if (sys !== null) {
    out.baseline_systolic = sys;
  }
  if (dia !== null) {
    out.baseline_diastolic = dia;
  }
  return out;
}

export type NumberField = 'Age' | 'Height (cm)' | 'Weight (kg)';

export type NumberCheck =
  | { ok: true; values: Partial<Record<'age' | 'height' | 'weight', number>> }
  | { ok: false; field: NumberField };

/**
 * Reads the three typed measures. An empty text is left out; one that is not a number stops the save,
 * since sending it as null would erase the stored value.
 */
export function readMeasures(texts: {
  age: string;
  height: string;
  weight: string;
}): NumberCheck {
  const fields: Array<['age' | 'height' | 'weight', NumberField]> = [
    ['age', 'Age'],
    ['height', 'Height (cm)'],
    ['weight', 'Weight (kg)'],
  ];
  const values: Partial<Record<'age' | 'height' | 'weight', number>> = {};
  for (const [key, label] of fields) {
    const text = texts[key];
    if (text === '') {
      continue;
    }
    const n = parseDecimal(text);
    if (n === null) {
      return { ok: false, field: label };
    }
    values[key] = n;
  }
  return { ok: true, values };
}

export function numberFieldMessage(field: NumberField): string {
  return `Please enter ${field} as a number, or leave it empty.`;
}

export type BodyResult =
  { ok: true; body: ProfileFields } | { ok: false; field: NumberField };

/** The fields both the form and the wizard edit: the trimmed name, each measure typed and each choice made. */
export type MemberChoices = MemberTexts & { conditions: readonly string[] };

/** The keys the form and the wizard send alike; what was not chosen or typed is left out. */
export function memberChoicesBody(state: MemberChoices): BodyResult {
  const measures = readMeasures(state);
  if (!measures.ok) {
    return measures;
  }
  const body: ProfileFields = { name: state.name.trim(), ...measures.values };
  if (state.gender) {
    body.gender = state.gender;
  }
  if (state.language) {
    body.preferred_language = state.language;
  }
  if (state.bloodGroup) {
    body.blood_group = state.bloodGroup;
  }
  body.conditions = [...state.conditions];
  if (state.cuisine) {
    body.cuisine_preference = state.cuisine;
  }
  return { ok: true, body };
}

export function buildProfileFormBody(state: ProfileFormState): BodyResult {
  const built = memberChoicesBody(state);
  if (!built.ok) {
    return built;
  }
  const body = built.body;
  body.prefers_voice_replies = state.voice;
  // Sent even when empty, so that clearing the number unlinks it.
  body.whatsapp_number = state.whatsapp.trim() || null;
  body.medications = state.medications.map(
    entry => entry.original ?? medicationText(entry.name, entry.schedule),
  );
  for (const key of tagListKeys) {
    // Records the form could not show go back after the texts; the stored types allow only texts.
    body[key] = [...state.lists[key], ...state.kept[key]] as string[];
  }
  Object.assign(body, baselineFromText(state.bp));
  return built;
}

/** Adds a trimmed text unless it is blank or already listed (exact match); the input empties only on an add. */
export function addTag(
  items: readonly string[],
  input: string,
): { items: string[]; input: string } {
  const text = input.trim();
  if (text === '' || items.includes(text)) {
    return { items: [...items], input };
  }
  return { items: [...items, text], input: '' };
}

/** Removes every entry equal to the text. */
export function removeTag(items: readonly string[], text: string): string[] {
  return items.filter(item => item !== text);
}

/** A tap on a tick box: adds at the end, or removes. */
export function toggleCondition(
  conditions: readonly string[],
  condition: string,
): string[] {
  return conditions.includes(condition)
    ? conditions.filter(c => c !== condition)
    : [...conditions, condition];
}

/** Appends a medication from the two inputs; a blank name adds nothing. */
export function addMedicationEntry(
  entries: readonly MedicationEntry[],
  name: string,
  schedule: string,
): MedicationEntry[] | null {
  const trimmed = name.trim();
  if (trimmed === '') {
    return null;
  }
  const when = schedule.trim();
  return [...entries, { name: trimmed, schedule: when || undefined }];
}
