import type { ProfileFields } from '../../core/api/profiles';
import { readMeasures, type NumberField } from './profileFormBody';

export type WizardState = {
  step: 1 | 2 | 3;
  name: string;
  relationship: string;
  age: string;
  gender: string;
  bloodGroup: string;
  whatsapp: string;
  height: string;
  weight: string;
  conditions: string[];
  cuisine: string;
  language: string;
};

export const WIZARD_STEPS = 3;

export const startWizardState: WizardState = {
  step: 1,
  name: '',
  relationship: '',
  age: '',
  gender: '',
  bloodGroup: '',
  whatsapp: '',
  height: '',
  weight: '',
  conditions: [],
  cuisine: '',
  language: 'en',
};

export type WizardBody =
  { ok: true; body: ProfileFields } | { ok: false; field: NumberField };

/** The new member's keys; what was not chosen or typed is left out. */
export function buildWizardBody(state: WizardState): WizardBody {
  const measures = readMeasures(state);
  if (!measures.ok) {
    return measures;
  }
  const body: ProfileFields = { name: state.name.trim() };
  if (state.relationship) {
    body.relationship = state.relationship;
  }
  if (measures.values.age !== undefined) {
    body.age = measures.values.age;
  }
  if (state.gender) {
    body.gender = state.gender;
  }
  if (state.language) {
    body.preferred_language = state.language;
  }
  const whatsapp = state.whatsapp.trim();
  if (whatsapp) {
    body.whatsapp_number = whatsapp;
  }
  if (state.bloodGroup) {
    body.blood_group = state.bloodGroup;
  }
  if (measures.values.height !== undefined) {
    body.height = measures.values.height;
  }
  if (measures.values.weight !== undefined) {
    body.weight = measures.values.weight;
  }
  body.conditions = [...state.conditions];
  if (state.cuisine) {
    body.cuisine_preference = state.cuisine;
  }
  return { ok: true, body };
}
