import { getApiBase } from '../api/client';
import { asList, asNumber, asRecord, asString } from '../api/types';
import { asTextList } from '../api/readers';
import { firstWordOf } from '../names';

/** A medication entry: text ("name — schedule") or the server's record form. */
export type ProfileMedication =
  string | { name?: string; drug?: string; schedule?: string; reason?: string };

/** One family member as the server keeps it; absent and null both mean empty. */
export type Profile = {
  id: number;
  name?: string;
  relationship?: string | null;
  relation?: string | null;
  age?: number | null;
  gender?: string | null;
  blood_group?: string | null;
  height?: number | null;
  weight?: number | null;
  baseline_systolic?: number | null;
  baseline_diastolic?: number | null;
  conditions?: string[] | null;
  medications?: ProfileMedication[] | null;
  allergies?: string[] | null;
  surgeries?: string[] | null;
  past_medications?: string[] | null;
  ongoing_treatments?: string[] | null;
  family_history?: string[] | null;
  cuisine_preference?: string | null;
  preferred_language?: string | null;
  prefers_voice_replies?: boolean | null;
  whatsapp_number?: string | null;
  avatar_url?: string | null;
  updated_at?: string | null;
  detail_level?: string | null;
  timezone?: string | null;
};

export const relationshipOptions = [
  'Self',
  'Spouse',
  'Parent',
  'Child',
  'Sibling',
  'Other',
] as const;
export const genderOptions = ['Male', 'Female', 'Other'] as const;
export const bloodGroupOptions = [
  'O+',
  'O-',
  'A+',
  'A-',
  'B+',
  'B-',
  'AB+',
  'AB-',
] as const;
export const conditionOptions = [
  'Diabetes Type 2',
  'Hypertension',
  'Heart Disease',
  'Asthma',
] as const;
export const cuisineOptions = [
  'South Indian',
  'North Indian',
  'Continental',
  'East Asian',
  'Mediterranean',
  'Mixed',
] as const;
export const languageOptions = [
  { label: 'English', value: 'en' },
  { label: 'Hindi', value: 'hi' },
  { label: 'Telugu', value: 'te' },
] as const;

export type AssistantLanguage = 'en' | 'hi' | 'te';

/** A record with a numeric id passes whole, less a name that is not text; anything else is dropped. */
export function readProfile(value: unknown): Profile | null {
  const record = asRecord(value);
  const id = asNumber(record?.id);
  if (!record || id === undefined) {
    return null;
  }
  const profile = { ...record, id } as Profile;
  // Screens draw the name as text as it came; any other value would stop the drawing.
  if (typeof record.name !== 'string') {
    delete profile.name;
  }
  return profile;
}

/** The texts of a list field; an absent or malformed list reads as empty. */
export function textList(value: unknown): string[] {
  return asTextList(value) ?? [];
}

export function medicationList(profile: Profile): ProfileMedication[] {
  return asList(profile.medications).filter(
    (item): item is ProfileMedication =>
      typeof item === 'string' || asRecord(item) !== null,
  );
}

export function isSelfProfile(profile: Profile): boolean {
  const relationship =
    asString(profile.relationship) ?? asString(profile.relation) ?? '';
  return relationship.toLowerCase() === 'self';
}

/** The text up to the first run of white space. */
export function firstName(profile: Pick<Profile, 'name'>): string {
  return firstWordOf(asString(profile.name));
}

/** The photo's address: the API base without its first "/api", then the stored path. */
export function avatarUri(
  avatarPath: string | null | undefined,
): string | null {
  if (!avatarPath) {
    return null;
  }
  return getApiBase().replace('/api', '') + avatarPath;
}

export function assistantLanguage(
  profile: Pick<Profile, 'preferred_language'>,
): AssistantLanguage {
  const value = (asString(profile.preferred_language) ?? '').toLowerCase();
  if (value.startsWith('te')) {
    return 'te';
  }
  if (value.startsWith('hi')) {
    return 'hi';
  }
  return 'en';
}

export function medicationText(name: string, schedule?: string): string {
  return schedule ? `${name} — ${schedule}` : name;
}

/** How an entry reads on screen: its name (or drug) with schedule and reason. */
export function medicationLabel(entry: ProfileMedication): {
  name: string;
  schedule?: string;
  reason?: string;
} {
  if (typeof entry === 'string') {
    return { name: entry };
  }
  return {
    name: asString(entry.name) ?? asString(entry.drug) ?? '',
    schedule: asString(entry.schedule) || undefined,
    reason: asString(entry.reason) || undefined,
  };
}

/** "120/80" when both values are non-zero, else null. */
export function baselineText(
  profile: Pick<Profile, 'baseline_systolic' | 'baseline_diastolic'>,
): string | null {
  const sys = asNumber(profile.baseline_systolic);
  const dia = asNumber(profile.baseline_diastolic);
  return sys && dia ? `${sys}/${dia}` : null;
}
